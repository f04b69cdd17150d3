import { act, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import type { Product } from "../../catalog/product";
import { dismissStartupShell } from "../../platform/startupShell";
import type { StartupAction, StartupTap } from "../../platform/startupTaps";
import { createTestStore, openedScreen, renderScreen } from "../../test/renderApp";
import { passTime } from "../../test/screenTimers";
import { COMPARE_MESSAGES } from "../compareMessages";
import { applyStartupTaps } from "./applyStartupTaps";
import { HomeScreen } from "./HomeScreen";

jest.mock("../../platform/startupShell", () => ({
  dismissStartupShell: jest.fn(() => ({ taps: [] })),
  whenStartupShellFree: (takeOver: () => void) => takeOver(),
}));

const product = (id: string, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Name ${id}`,
  brand: "Brand",
  origin: "indian",
  price: 100,
  type: "Serum",
  ...fields,
});

const PRODUCTS = [
  product("p1", { origin: "korean" }),
  product("p2", { price: 300 }),
  product("p3"),
  product("p4"),
];

const tap = (action: string, key: string): StartupTap => ({
  action: action as StartupAction,
  key,
});

interface Before {
  wishlist?: string[];
  compare?: string[];
}

/** The store after the presses, and what the shop's controls were asked to do. */
async function afterTaps(taps: StartupTap[], before: Before = {}) {
  const store = createTestStore({ products: PRODUCTS });
  await store.ready;
  for (const id of before.wishlist ?? []) store.getState().toggleWishlist(id);
  for (const id of before.compare ?? []) store.getState().toggleCompare(id);
  const asked: string[] = [];
  const alerts: string[] = [];
  applyStartupTaps(taps, {
    state: store.getState,
    compare: (id) => {
      const result = store.getState().toggleCompare(id);
      if (!result.success) alerts.push(COMPARE_MESSAGES[result.outcome]);
    },
    setOrigin: (id) => asked.push(`origin ${id}`),
    setCategory: (id) => asked.push(`category ${id}`),
    setSort: (key) => asked.push(`sort ${key}`),
    goToTab: (tab) => asked.push(`tab ${tab}`),
    openProduct: (id) => asked.push(`open ${id}`),
  });
  const state = store.getState();
  return {
    bag: state.cart.map((line) => `${line.id}×${line.quantity}`),
    wishlist: state.wishlist,
    compare: state.compareList,
    asked,
    alerts,
  };
}

type Outcome = Awaited<ReturnType<typeof afterTaps>>;

const NOTHING: Outcome = { bag: [], wishlist: [], compare: [], asked: [], alerts: [] };

describe("the presses on the page's drawing, done when the shop takes over", () => {
  it.each<[string, StartupTap[], Before, Partial<Outcome>]>([
    [
      "one of every kind, in order",
      [
        tap("add", "p1"),
        tap("wish", "p2"),
        tap("compare", "p1"),
        tap("origin", "korean"),
        tap("category", "Serum"),
        tap("sort", "low"),
        tap("open", "p2"),
        tap("tab", "CartTab"),
      ],
      {},
      {
        bag: ["p1×1"],
        wishlist: ["p2"],
        compare: ["p1"],
        asked: ["origin korean", "category Serum", "sort low", "open p2", "tab CartTab"],
      },
    ],
    [
      "presses on products the catalog does not hold",
      [tap("add", "gone"), tap("wish", "gone"), tap("compare", "gone"), tap("open", "gone")],
      {},
      {},
    ],
    [
      "options and tabs the shop does not have",
      [
        tap("origin", "mars"),
        tap("category", "serum"),
        tap("sort", "random"),
        tap("tab", "Checkout"),
        tap("tab", "__proto__"),
        tap("tab", "constructor"),
      ],
      {},
      {},
    ],
    [
      "an action the shop does not know",
      [tap("buy", "p1"), tap("add", "p2")],
      {},
      { bag: ["p2×1"] },
    ],
    [
      "add pressed twice on one card, once on another",
      [tap("add", "p1"), tap("add", "p2"), tap("add", "p1")],
      {},
      { bag: ["p1×2", "p2×1"] },
    ],
    ["a heart pressed on and off again", [tap("wish", "p1"), tap("wish", "p1")], {}, {}],
    [
      "a heart pressed on a product wished before: it stays wished",
      [tap("wish", "p1")],
      { wishlist: ["p1"] },
      { wishlist: ["p1"] },
    ],
    [
      "a heart pressed on and off on a product wished before: off, as the drawing showed last",
      [tap("wish", "p1"), tap("wish", "p1")],
      { wishlist: ["p1", "p2"] },
      { wishlist: ["p2"] },
    ],
    [
      "compare pressed on and off with the compare list full: the shop's alert, once",
      [tap("compare", "p4"), tap("compare", "p4")],
      { compare: ["p1", "p2", "p3"] },
      { compare: ["p1", "p2", "p3"], alerts: [COMPARE_MESSAGES.full] },
    ],
    [
      "filters pressed one after another: each in turn",
      [tap("origin", "korean"), tap("origin", "all"), tap("tab", "OrdersTab"), tap("tab", "Shop")],
      {},
      { asked: ["origin korean", "origin all", "tab OrdersTab", "tab Shop"] },
    ],
  ])("%s", async (_, taps, before, expected) => {
    expect(await afterTaps(taps, before)).toEqual({ ...NOTHING, ...expected });
  });
});

describe("the shop taking over from the page's drawing", () => {
  const handOver = jest.mocked(dismissStartupShell);

  it("does what was pressed there, through its own controls", async () => {
    handOver.mockReturnValueOnce({
      typed: "glow",
      taps: [tap("add", "p1"), tap("wish", "p2"), tap("origin", "korean"), tap("sort", "low")],
    });
    const store = createTestStore({ products: PRODUCTS });
    renderScreen("Shop", HomeScreen, { store });
    await act(() => store.ready);
    await screen.findByTestId("home.count");
    // The grid tells it has drawn a frame later.
    passTime(100);

    expect(handOver).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([["p1", 1]]);
    expect(store.getState().wishlist).toEqual(["p2"]);
    expect(screen.getByTestId("home.search").props.value).toBe("glow");
    for (const id of ["home.origin.korean", "home.sort.low"]) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ selected: true });
    }
  });

  it("opens the tab pressed there", async () => {
    handOver.mockReturnValueOnce({ taps: [tap("tab", "CartTab")] });
    const { navigationRef } = renderScreen("Shop", HomeScreen);
    await screen.findByTestId("home.count");
    passTime(100);
    expect(openedScreen(navigationRef)).toBe("CartTab");
  });

  it("shows the compare list's alert as its own compare button would", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    handOver.mockReturnValueOnce({ taps: [tap("compare", "p4")] });
    const store = createTestStore({ products: PRODUCTS });
    for (const id of ["p1", "p2", "p3"]) store.getState().toggleCompare(id);
    renderScreen("Shop", HomeScreen, { store });
    await act(() => store.ready);
    await screen.findByTestId("home.count");
    passTime(100);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(["তুলনা", COMPARE_MESSAGES.full]);
    expect(store.getState().compareList).toEqual(["p1", "p2", "p3"]);
  });
});
