import type { NavigationState } from "@react-navigation/native";

import { createBrowserHistorySync, type BrowserHistoryPort } from "./browserHistory";

/** A browser's history in memory: entries of { index, path } and a position. */
function fakeBrowser(startPath: string, startIndex?: number) {
  const entries: { index?: number; path: string }[] = [{ index: startIndex, path: startPath }];
  let at = 0;
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  const move = (to: number) => {
    at = to;
    for (const listener of listeners) listener();
  };
  const port: BrowserHistoryPort = {
    pathname: () => entries[at]!.path,
    entryIndex: () => entries[at]!.index,
    push(index, path) {
      calls.push(`push ${path}`);
      entries.splice(at + 1, entries.length, { index, path });
      at += 1;
    },
    replace(index, path) {
      calls.push(`replace ${path}`);
      entries[at] = { index, path };
    },
    back() {
      calls.push("back");
      move(at - 1);
    },
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    calls,
    paths: () => entries.map((e) => e.path),
    press: (button: "back" | "forward") => move(at + (button === "back" ? -1 : 1)),
  };
}

// States as a stack of route names; the path is the top route's name.
const stack = (...names: string[]) =>
  ({
    key: "root",
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  }) as unknown as NavigationState;
const paths = {
  fromState: (state: NavigationState) => `/${state.routes[state.routes.length - 1]!.name}`,
  toState: (path: string) => stack("Tabs", ...(path === "/Tabs" ? [] : [path.slice(1)])),
};

describe("the browser's history follows the screens", () => {
  it("pushes new screens, goes back with the app, replaces a replaced screen, and keeps a page the app closed", () => {
    const browser = fakeBrowser("/Tabs");
    const sync = createBrowserHistorySync(browser.port, paths);
    const shown: unknown[] = [];
    sync.listen((state) => shown.push(state));

    sync.onStateChange(stack("Tabs"));
    sync.onStateChange(stack("Tabs", "Product"));
    sync.onStateChange(stack("Tabs")); // the app's back button
    sync.onStateChange(stack("Tabs", "Checkout"));
    sync.onStateChange(stack("Tabs", "Receipt")); // checkout replaced itself
    expect(browser.calls).toEqual([
      "replace /Tabs",
      "push /Product",
      "back",
      "push /Checkout",
      "replace /Receipt",
    ]);
    expect(browser.paths()).toEqual(["/Tabs", "/Receipt"]);
    expect(shown).toEqual([]);

    // Product, then the bag: the app closes the product, the browser keeps its page.
    sync.onStateChange(stack("Tabs")); // back from the receipt
    sync.onStateChange(stack("Tabs", "Product"));
    sync.onStateChange(stack("Bag"));
    expect(browser.paths()).toEqual(["/Tabs", "/Product", "/Bag"]);

    browser.press("back");
    expect(shown.pop()).toEqual(stack("Tabs", "Product"));
    browser.press("forward");
    expect(shown.pop()).toEqual(stack("Bag"));
  });

  it("opens at the page's address, and rebuilds an entry from before a reload from its address", () => {
    const browser = fakeBrowser("/Product", 4);
    const sync = createBrowserHistorySync(browser.port, paths);
    expect(sync.initialState).toEqual(stack("Tabs", "Product"));
    const shown: unknown[] = [];
    sync.listen((state) => shown.push(state));
    sync.onStateChange(stack("Tabs", "Product"));
    sync.onStateChange(stack("Tabs", "Product", "Guide"));
    expect(browser.calls).toEqual(["replace /Product", "push /Guide"]);

    browser.press("back");
    expect(shown).toEqual([stack("Tabs", "Product")]);
  });

  it("keeps one entry for a screen whose parameters change", () => {
    const browser = fakeBrowser("/orders");
    const profile = (tab?: string) =>
      ({
        key: "root",
        index: 0,
        routes: [{ key: "orders-1", name: "Orders", params: tab ? { tab } : undefined }],
      }) as unknown as NavigationState;
    const sync = createBrowserHistorySync(browser.port, {
      fromState: (state) => {
        const tab = (state.routes[0]!.params as { tab?: string } | undefined)?.tab;
        return tab ? `/orders?tab=${tab}` : "/orders";
      },
      toState: () => profile(),
    });
    sync.onStateChange(profile());
    sync.onStateChange(profile("wishlist"));
    expect(browser.calls).toEqual(["replace /orders", "replace /orders?tab=wishlist"]);
    expect(browser.paths()).toEqual(["/orders?tab=wishlist"]);
  });
});
