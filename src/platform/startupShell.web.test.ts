/** @jest-environment jsdom */
import fs from "node:fs";
import path from "node:path";

import { fillFirstScreen } from "../../scripts/finishWebExport";
import { dismissStartupShell, whenStartupShellFree } from "./startupShell.web";
import { parseStartupTaps } from "./startupTaps";

const button = (testId: string, text: string, extra = "") =>
  `<button role="button" type="button" ${extra} data-testid="${testId}"><div dir="auto">${text}</div></button>`;

const cardHtml = (id: string) => {
  const testId = (part: string) => `card.${id.replace(/"/g, "&quot;")}.${part}`;
  return (
    `<div role="group">` +
    button(testId("open"), `<img alt="x" src="/p.png" fetchPriority="high" loading="eager"/>`) +
    `<div class="origin">ভারত</div>` +
    button(testId("wish"), "♡", 'aria-pressed="false" aria-label="পছন্দের তালিকায় রাখুন"') +
    `<div class="name" data-testid="${testId("name")}">Glow</div><div class="price">৳৫০০</div>` +
    button(testId("add"), "ব্যাগে যোগ") +
    button(testId("compare"), "⇄", 'aria-pressed="false"') +
    `</div>`
  );
};

const chips = (row: string, keys: string[]) =>
  keys.map((key, i) => button(`home.${row}.${key}`, key, `aria-pressed="${i === 0}"`)).join("");

const tab = (name: string, on = false) =>
  `<a href="/${name}" role="tab" aria-selected="${on}" data-testid="tab.${name}"><div dir="auto">${name}</div></a>`;

// The first screen as React Native Web draws it at export, cut down to its controls, with the
// app's test ids; the second card's id needs escaping.
const DRAWN = {
  html:
    `<link rel="preload" as="image" href="/p.png" fetchPriority="high"/>` +
    `<div><header>${button("header.brand", "Tulipanta")}` +
    button("header.wishlist", "♡", 'aria-label="পছন্দের তালিকা"') +
    button("header.cart", "b", 'aria-label="ব্যাগ"') +
    `</header><div data-testid="home.hero"><div class="title">নিজের মতো যত্ন।</div>` +
    button("home.hero.routine", "আমার রুটিন সাজাই ✦") +
    `</div><input aria-label="পণ্য খুঁজুন" data-testid="home.search" value=""/>` +
    chips("origin", ["all", "bangladeshi", "korean"]) +
    chips("category", ["all", "Serum"]) +
    `<div data-testid="home.count">78টি পণ্য পাওয়া গেছে</div>` +
    chips("sort", ["featured", "low", "high"]) +
    cardHtml("p1") +
    cardHtml('p"2') +
    `<div role="tablist">${tab("Shop", true)}${tab("RoutineTab")}${tab("CompareTab")}${tab("CartTab")}${tab("OrdersTab")}</div></div>`,
  css: '<style id="react-native-stylesheet"></style>',
  head: [],
  colors: { primary: "#7652a3" },
};

// The page as the export writes it.
const PAGE = fillFirstScreen(
  fs.readFileSync(path.join(__dirname, "..", "..", "public", "index.html"), "utf8"),
  DRAWN,
);
const PAGE_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(PAGE)![1]!;

const added: [string, EventListener, boolean | undefined][] = [];

/** The page drawn and its own script run, as a browser does before the app's scripts. */
function openPage() {
  document.documentElement.className = "";
  document.documentElement.innerHTML = PAGE.replace(/^[\s\S]*?<html[^>]*>/, "").replace(
    /<\/html>\s*$/,
    "",
  );
  // The script's listeners are taken off after each test, so that pages do not add up.
  const addEventListener = (type: string, listener: EventListener, capture?: boolean) => {
    added.push([type, listener, capture]);
    window.addEventListener(type, listener, capture);
  };
  new Function("addEventListener", PAGE_SCRIPT)(addEventListener);
}

afterEach(() => {
  for (const [type, listener, capture] of added.splice(0)) {
    window.removeEventListener(type, listener, capture);
  }
});

const shell = () => document.getElementById("startup-shell")!;
const el = (selector: string) => shell().querySelector<HTMLElement>(selector)!;
const keyed = (action: string, key: string) =>
  el(`[data-tap="${action}"][data-key="${key.replace(/"/g, '\\"')}"]`);
const card = (id: string) => keyed("add", id).closest<HTMLElement>('[role="group"]')!;
const kept = () => parseStartupTaps(shell().getAttribute("data-taps"));
const badge = (selector: string) => el(selector).getAttribute("data-n");
const on = (node: HTMLElement) => [
  node.classList.contains("s-on"),
  node.getAttribute("aria-pressed"),
];

describe("the page's drawing of the shop, pressed before the app takes over", () => {
  it("keeps every press on its controls, in order, with the product it was on", () => {
    openPage();
    el('[data-tap="add"] div').click();
    card('p"2').querySelector<HTMLElement>('[data-tap="wish"] div')!.click();
    card("p1").querySelector<HTMLElement>('[data-tap="compare"]')!.click();
    keyed("origin", "korean").querySelector("div")!.click();
    keyed("category", "Serum").click();
    keyed("sort", "low").click();
    card('p"2').querySelector<HTMLElement>("img")!.click();
    card("p1").querySelector<HTMLElement>(".origin")!.click();
    el('[role="tablist"] [data-key="CartTab"] div').click();
    el('header [data-key="OrdersTab"] div').click();
    el('[data-key="RoutineTab"]').click();
    card('p"2').querySelector<HTMLElement>('[data-tap="add"]')!.click();

    expect(kept()).toEqual([
      { action: "add", key: "p1" },
      { action: "wish", key: 'p"2' },
      { action: "compare", key: "p1" },
      { action: "origin", key: "korean" },
      { action: "category", key: "Serum" },
      { action: "sort", key: "low" },
      { action: "open", key: 'p"2' },
      { action: "tab", key: "CartTab" },
      { action: "tab", key: "OrdersTab" },
      { action: "tab", key: "RoutineTab" },
      { action: "add", key: 'p"2' },
    ]);
  });

  it("shows each press at once, as the app will show it", () => {
    openPage();
    keyed("add", "p1").click();
    keyed("add", "p1").click();
    keyed("add", 'p"2').click();
    keyed("wish", 'p"2').click();
    keyed("compare", "p1").click();
    keyed("origin", "korean").click();
    keyed("sort", "high").click();
    keyed("tab", "CompareTab").click();

    // The bag's counts in the header and on its tab; the wishlist's and compare's.
    expect(badge('header [data-key="CartTab"]')).toBe("3");
    expect(badge('[role="tablist"] [data-key="CartTab"]')).toBe("3");
    expect(badge('header [data-key="OrdersTab"]')).toBe("1");
    expect(badge('[role="tablist"] [data-key="CompareTab"]')).toBe("1");
    expect(on(keyed("wish", 'p"2'))).toEqual([true, "true"]);
    expect(on(keyed("wish", "p1"))).toEqual([false, "false"]);
    expect(on(keyed("compare", "p1"))).toEqual([true, "true"]);
    // One chip of a row on, and one tab.
    const onIn = (selector: string) =>
      [...shell().querySelectorAll<HTMLElement>(selector)]
        .filter((node) => node.classList.contains("s-on"))
        .map((node) => [node.dataset.key, node.getAttribute("aria-pressed")]);
    expect(onIn('[data-tap="origin"]')).toEqual([["korean", "true"]]);
    expect(onIn('[data-tap="category"]')).toEqual([]);
    expect(onIn('[data-tap="sort"]')).toEqual([["high", "true"]]);
    expect(onIn('[role="tablist"] [data-tap]')).toEqual([["CompareTab", null]]);
    expect(keyed("tab", "CompareTab").getAttribute("aria-selected")).toBe("true");
    expect(el('[role="tablist"] [data-key="Shop"]').getAttribute("aria-selected")).toBe("false");
    // The pressed control is marked a moment.
    expect(keyed("tab", "CompareTab").classList.contains("s-taken")).toBe(true);
  });

  it("keeps the drawn tabs, which are links, from leaving the page", () => {
    openPage();
    const press = new MouseEvent("click", { bubbles: true, cancelable: true });
    el('[role="tablist"] [data-key="CartTab"] div').dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(kept()).toEqual([{ action: "tab", key: "CartTab" }]);
  });

  it("turns a heart and a compare mark off again, with their counts", () => {
    openPage();
    for (const action of ["wish", "compare"]) {
      keyed(action, "p1").click();
      keyed(action, "p1").click();
      expect(on(keyed(action, "p1"))).toEqual([false, "false"]);
    }
    expect(badge('header [data-key="OrdersTab"]')).toBeNull();
    expect(badge('[role="tablist"] [data-key="CompareTab"]')).toBeNull();
    expect(kept()).toHaveLength(4);
  });

  it("keeps nothing for a press beside the controls, and no more than it can hand over", () => {
    openPage();
    el(".title").click();
    el(".price").click();
    el("input").click();
    expect(shell().hasAttribute("data-taps")).toBe(false);
    for (let i = 0; i < 70; i += 1) keyed("add", "p1").click();
    expect(kept()).toHaveLength(60);
  });

  it("hands its presses and typing to the app once, and goes with them", () => {
    openPage();
    keyed("add", "p1").click();
    keyed("wish", "p1").click();
    (el("input") as HTMLInputElement).value = "g";

    const field = document.createElement("input");
    document.body.append(field);
    expect(dismissStartupShell(field)).toEqual({
      typed: "g",
      taps: [
        { action: "add", key: "p1" },
        { action: "wish", key: "p1" },
      ],
    });
    expect(field.value).toBe("g");
    expect(document.getElementById("startup-shell")).toBeNull();
    expect(document.documentElement.classList.contains("shell-on")).toBe(false);
    // A second take-over (the grid drawn again, a hot reload) finds nothing left to do.
    expect(dismissStartupShell(field)).toEqual({ taps: [] });
  });

  it.each([
    ["malformed JSON", "[[1,"],
    ["a list of other things", '[{"add":"p1"}]'],
    ["an unknown action", '[[1,"checkout","p1"]]'],
  ])("hands over nothing for %s written into it", (_, text) => {
    openPage();
    shell().setAttribute("data-taps", text);
    expect(dismissStartupShell()).toEqual({ taps: [] });
  });
});

describe("the app taking over while a finger is on the drawing", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (node: Element, type: string) =>
    node.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));

  /** Starts the take-over; says what the drawing held when it happened, if it has. */
  function takeOver() {
    const seen: { taps: string[] }[] = [];
    whenStartupShellFree(() =>
      seen.push({ taps: dismissStartupShell().taps.map((t) => `${t.action} ${t.key}`) }),
    );
    return seen;
  }

  it("happens at once with no finger on it", () => {
    openPage();
    keyed("add", "p1").click();
    expect(takeOver()).toEqual([{ taps: ["add p1"] }]);
  });

  it("waits for the press under way, then hands it over with the rest", () => {
    openPage();
    keyed("wish", "p1").click();
    press(keyed("add", "p1"), "pointerdown");
    const seen = takeOver();
    expect(seen).toEqual([]);
    expect(document.getElementById("startup-shell")).not.toBeNull();
    press(keyed("add", "p1"), "pointerup");
    keyed("add", "p1").click();
    expect(seen).toEqual([{ taps: ["wish p1", "add p1"] }]);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
  });

  it("waits a moment for a finger that lifts without a press", () => {
    openPage();
    press(el(".title"), "pointerdown");
    const seen = takeOver();
    press(el(".title"), "pointerup");
    jest.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([{ taps: [] }]);
  });

  it("does not wait long for a finger resting on it", () => {
    openPage();
    press(keyed("add", "p1"), "pointerdown");
    const seen = takeOver();
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([{ taps: [] }]);
    // Lifted on the app, the press is the app's: the drawing is gone.
    press(document.body, "pointerup");
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
  });
});
