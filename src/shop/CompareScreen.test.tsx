import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, StyleSheet } from "react-native";

import type { Product } from "../catalog/product";
import { createTestStore, openedScreen, renderApp, renderScreen } from "../test/renderApp";
import { CompareScreen } from "./CompareScreen";
import { OK_BUTTON } from "../test/alerts";

const full: Product = {
  id: "full",
  name: "Glow Serum",
  brand: "Celeste",
  origin: "bangladeshi",
  price: 300,
  size: "30 ml",
  skin: "Oily skin",
  benefit: "Brightening",
  ingredients: ["Niacinamide", "Zinc"],
};
const bare: Product = { id: "bare", name: "Plain Cream", price: 250, size: "" };
const noted: Product = {
  id: "noted",
  name: "Mystery Set",
  price: 900,
  size: "পরিমাণ অর্ডারের আগে নিশ্চিত করুন",
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

async function openCompare(marked: string[], products: Product[] = [full, bare, noted]) {
  const store = createTestStore({ products });
  for (const id of marked) store.getState().toggleCompare(id);
  const app = renderScreen("CompareTab", CompareScreen, { store });
  await act(() => store.ready);
  return app;
}

/** The comparison as a tab of the whole app, with its badge. */
async function openCompareTab(marked: string[], products: Product[] = [full, bare, noted]) {
  const store = createTestStore({ products });
  for (const id of marked) store.getState().toggleCompare(id);
  const app = renderApp({ store });
  await screen.findByTestId("home.count");
  act(() => app.navigationRef.navigate("MainTabs", { screen: "CompareTab" }));
  await act(async () => {});
  return app;
}

const cell = (id: string, row: string) =>
  screen.getByTestId(`compare.${id}.${row}`).props.children as string;

describe("CompareScreen", () => {
  it("without marked products shows the empty view, whose button leads to the shop", async () => {
    const { navigationRef } = await openCompare([]);
    expect(screen.getByText("তুলনার জন্য কোনো পণ্য নেই")).toBeTruthy();
    fireEvent.press(screen.getByTestId("compare.browse"));
    expect(openedScreen(navigationRef)).toBe("Shop");
  });

  it("lays out the eight rows with each product's values and fallbacks", async () => {
    await openCompare(["full", "bare", "noted"]);
    expect(screen.getByTestId("compare.count")).toHaveTextContent("3টি পণ্য নির্বাচিত (সর্বোচ্চ ৩টি)");
    for (const label of [
      "পণ্য",
      "দাম",
      "পরিমাণ",
      "প্রতি ml-এর খরচ",
      "উৎস / দেশ",
      "যাদের জন্য",
      "প্রধান কাজ",
      "মূল উপাদান",
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(
      ["price", "size", "cost", "origin", "skin", "benefit", "ingredients"].map((row) =>
        cell("full", row),
      ),
    ).toEqual([
      "৳৩০০",
      "30 ml",
      "৳10.0/ml",
      "BANGLADESHI",
      "Oily skin",
      "Brightening",
      "Niacinamide, Zinc",
    ]);
    expect(
      ["size", "cost", "origin", "skin", "benefit", "ingredients"].map((row) => cell("bare", row)),
    ).toEqual([
      "স্ট্যান্ডার্ড",
      "—",
      "IMPORT",
      "সকল ত্বকের জন্য",
      "দৈনন্দিন পরিচর্যা",
      "উপাদান প্যাকেটে উল্লেখিত",
    ]);
    expect(cell("noted", "cost")).toBe("—");
    expect(screen.getByText("CELESTE")).toBeTruthy();
  });

  it("removes a column without a message, and the last one leads to the empty view", async () => {
    const { store } = await openCompare(["full", "bare"]);
    fireEvent.press(screen.getByTestId("compare.full.remove"));
    expect(screen.queryByTestId("compare.column.full")).toBeNull();
    expect(screen.getByTestId("compare.count")).toHaveTextContent("1টি পণ্য নির্বাচিত (সর্বোচ্চ ৩টি)");
    fireEvent.press(screen.getByTestId("compare.bare.remove"));
    expect(screen.getByTestId("compare.empty")).toBeTruthy();
    expect(store.getState().compareList).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("'সব মুছুন' empties the comparison at once, badges included", async () => {
    const { store } = await openCompareTab(["full", "bare", "noted"]);
    expect(screen.getByTestId("tab.CompareTab.badge")).toHaveTextContent("3");
    fireEvent.press(screen.getByTestId("compare.clear"));
    expect(store.getState().compareList).toEqual([]);
    expect(screen.getByTestId("compare.empty")).toBeTruthy();
    expect(screen.queryByTestId("tab.CompareTab.badge")).toBeNull();
  });

  it("adds to the bag with an alert each time, leaving the product compared", async () => {
    const { store } = await openCompare(["full"]);
    fireEvent.press(screen.getByTestId("compare.full.add"));
    fireEvent.press(screen.getByTestId("compare.full.add"));
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([["full", 2]]);
    expect(alert.mock.calls).toEqual([
      ["সফল", "Glow Serum ব্যাগে যোগ হয়েছে।", OK_BUTTON],
      ["সফল", "Glow Serum ব্যাগে যোগ হয়েছে।", OK_BUTTON],
    ]);
    expect(store.getState().compareList).toEqual(["full"]);
  });

  it("gives no column to an id that left the catalog, and the empty view when none is left", async () => {
    const { store } = await openCompare(["gone", "bare"]);
    expect(screen.getByTestId("compare.count")).toHaveTextContent("1টি পণ্য নির্বাচিত (সর্বোচ্চ ৩টি)");
    expect(screen.queryByTestId("compare.column.gone")).toBeNull();
    act(() => store.setState({ products: [full] }));
    expect(screen.getByTestId("compare.empty")).toBeTruthy();
    expect(store.getState().compareList).toEqual(["gone", "bare"]);
  });

  it("widens its columns and cuts no brand as the phone's font grows, so no word is broken", async () => {
    const long: Product = {
      ...full,
      id: "long",
      brand: "The Derma Co · India",
      origin: "miscellaneous",
    };
    await openCompareTab(["long", "bare"], [long, bare]);
    const width = () =>
      StyleSheet.flatten(screen.getByTestId("compare.column.long").props.style).width;
    const normal = width();
    expect(screen.getByText("THE DERMA CO · INDIA").props.numberOfLines).toBeUndefined();
    // The phone draws text at twice its size: the app's unseen line says so.
    fireEvent(screen.getByText("M", { includeHiddenElements: true }), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 200 } },
    });
    expect(width()).toBeGreaterThanOrEqual(2 * 120);
    expect(width()).toBeGreaterThanOrEqual(normal);
    expect(screen.getByTestId("compare.long.name").props.numberOfLines).toBe(2);
  });
});
