/*
 * Drives the rendered home screen by presses and typed text, then checks what is shown, what the
 * store holds and where navigation leads. Each test starts with renderHome, which returns once the
 * result count is on screen. Catalog tests compare card ids in their visible order, mostly over
 * the four products of FOUR, so expected lists can be worked out by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, Linking, StyleSheet } from "react-native";

import { shopWhatsAppNumber, siteBaseUrl } from "../../platform/config";
import type { Product } from "../../catalog/product";
import { createTestStore, openedScreen, renderScreen } from "../../test/renderApp";
import { HomeScreen } from "./HomeScreen";

/**
 * The overrides are spread last, so they replace the defaults and a test names just the fields it
 * depends on.
 */
const product = (id: string, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Name ${id}`,
  brand: "Brand",
  origin: "indian",
  price: 100,
  type: "Serum",
  category: "ত্বকের যত্ন",
  benefit: "",
  ingredients: [],
  ...fields,
});

/**
 * Products a and c share the price 500, which shows how sorting treats a tie. "glow" occurs in the
 * name of a and, in capitals, in the brand of c, so one search covers both fields and letter case.
 */
const FOUR = [
  product("a", { name: "Glow Serum", price: 500, origin: "korean" }),
  product("b", { name: "Rice Wash", price: 300, type: "Cleanser" }),
  product("c", { brand: "GLOWY", price: 500, type: "Toner" }),
  product("d", { price: 200, type: "Cleanser", origin: "bangladeshi" }),
];

type Node = ReturnType<typeof screen.getByTestId>;

// The grid recycles its cells, so the tree order is not the shown order:
// read each card's place from the cell that positions it.
function placeOf(node: Node): [number, number] {
  // Climbs from the card towards the root and stops at the nearest ancestor that is absolutely
  // positioned with a numeric top and left. A card without such an ancestor gets [0, 0] and sorts
  // to the front.
  for (let cell: Node | null = node; cell; cell = cell.parent) {
    // A style may be a nested array, so it is flattened before its fields are read; a node without
    // a style gives undefined, hence the empty object.
    const style = StyleSheet.flatten(cell.props.style) ?? {};
    if (
      style.position === "absolute" &&
      typeof style.top === "number" &&
      typeof style.left === "number"
    ) {
      return [style.top, style.left];
    }
  }
  return [0, 0];
}

/**
 * Sorts by top and then by left, which is reading order. The id is what remains after cutting both
 * ends of the test id: "card.a.open" gives "a".
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^card\..*\.open$/)
    .map((node) => ({
      id: String(node.props.testID).slice("card.".length, -".open".length),
      place: placeOf(node),
    }))
    .sort((x, y) => x.place[0] - y.place[0] || x.place[1] - y.place[1])
    .map((card) => card.id);

/**
 * The cast holds only while the count is rendered as one string; text split into several children
 * would come back as an array.
 */
const countText = () => screen.getByTestId("home.count").props.children as string;

/**
 * Without products the store keeps its own default catalog. The wait for the count lets the later
 * queries use the immediate getBy and queryBy forms.
 */
async function renderHome(products?: Product[]) {
  const store = createTestStore(products ? { products } : {});
  const result = renderScreen("Shop", HomeScreen, { store });
  await screen.findByTestId("home.count");
  return result;
}

describe("HomeScreen catalog", () => {
  it("shows the whole built-in catalog at start", async () => {
    await renderHome();
    // The number is the size of the built-in catalog, so adding or removing a product there means
    // changing it here.
    expect(countText()).toBe("78টি পণ্য পাওয়া গেছে");
  });

  it("follows each keystroke in the same search field, and the clear button empties it", async () => {
    await renderHome(FOUR);
    const field = screen.getByTestId("home.search");
    fireEvent.changeText(field, "g");
    fireEvent.changeText(screen.getByTestId("home.search"), "GLOW");
    // The field is updated in place, never remounted, so it keeps its focus.
    expect(screen.getByTestId("home.search")).toBe(field);
    expect(countText()).toBe("2টি পণ্য পাওয়া গেছে");
    expect(cardIds()).toEqual(["a", "c"]);
    fireEvent.press(screen.getByTestId("home.search.clear"));
    expect(screen.getByTestId("home.search").props.value).toBe("");
    expect(screen.queryByTestId("home.search.clear")).toBeNull();
    expect(cardIds()).toEqual(["a", "b", "c", "d"]);
  });

  it("a search of blanks filters nothing but shows the clear button", async () => {
    await renderHome(FOUR);
    // Three blanks are a non-empty value, so the clear button appears, yet all four products still
    // match.
    fireEvent.changeText(screen.getByTestId("home.search"), "   ");
    expect(screen.getByTestId("home.search.clear")).toBeTruthy();
    expect(countText()).toBe("4টি পণ্য পাওয়া গেছে");
  });

  it("filters by origin and category and sorts by price, featured restoring the store order", async () => {
    await renderHome(FOUR);
    // Filters combine: Cleanser leaves b and d, and the Bangladeshi origin then leaves d alone.
    fireEvent.press(screen.getByTestId("home.category.Cleanser"));
    expect(cardIds()).toEqual(["b", "d"]);
    fireEvent.press(screen.getByTestId("home.origin.bangladeshi"));
    expect(cardIds()).toEqual(["d"]);
    fireEvent.press(screen.getByTestId("home.origin.all"));
    fireEvent.press(screen.getByTestId("home.category.all"));
    fireEvent.press(screen.getByTestId("home.sort.low"));
    // From low to high this is 200, 300, 500, 500. The tied a and c keep their store order here
    // and in the high sort below, so the one list is not simply the other reversed.
    expect(cardIds()).toEqual(["d", "b", "a", "c"]);
    fireEvent.press(screen.getByTestId("home.sort.high"));
    expect(cardIds()).toEqual(["a", "c", "b", "d"]);
    fireEvent.press(screen.getByTestId("home.sort.featured"));
    expect(cardIds()).toEqual(["a", "b", "c", "d"]);
  });

  it("an empty result offers a reset that keeps the chosen sort", async () => {
    await renderHome(FOUR);
    fireEvent.press(screen.getByTestId("home.sort.high"));
    fireEvent.press(screen.getByTestId("home.origin.korean"));
    fireEvent.changeText(screen.getByTestId("home.search"), "nothing like this");
    expect(countText()).toBe("0টি পণ্য পাওয়া গেছে");
    expect(screen.getByText("কোনো পণ্য খুঁজে পাওয়া যায়নি")).toBeTruthy();
    fireEvent.press(screen.getByTestId("home.reset"));
    expect(screen.queryByTestId("home.reset")).toBeNull();
    expect(screen.getByTestId("home.search").props.value).toBe("");
    // All four cards are back, so the search and the origin were cleared, but they stand in the
    // high-to-low order chosen before the reset.
    expect(cardIds()).toEqual(["a", "c", "b", "d"]);
  });

  it("refills the grid under the same settings when the live catalog arrives", async () => {
    const { store } = await renderHome(FOUR);
    fireEvent.changeText(screen.getByTestId("home.search"), "glow");
    // The new list swaps a for x and keeps b, c and d. With "glow" still in the field, x matches
    // by name and c by brand. The change comes from outside a press, so act is needed to let React
    // redraw before the check.
    act(() =>
      store.setState({ products: [product("x", { name: "Glow Drops" }), ...FOUR.slice(1)] }),
    );
    expect(cardIds()).toEqual(["x", "c"]);
  });
});

describe("HomeScreen compare", () => {
  it("alerts only when the limit stops a fourth product", async () => {
    // The replacement keeps a real dialog from opening and records the calls.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const { store } = await renderHome(FOUR);
    for (const id of ["a", "b", "c"]) fireEvent.press(screen.getByTestId(`card.${id}.compare`));
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("card.d.compare"));
    expect(alert).toHaveBeenCalledTimes(1);
    // Compares the title and the message alone, so further arguments to the alert do not matter.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(["তুলনা", "সর্বোচ্চ ৩টি পণ্য তুলনা করা যাবে।"]);
    expect(store.getState().compareList).toEqual(["a", "b", "c"]);
    // Pressing a marked product takes it off the list, even at the limit, and the call count stays
    // at one.
    fireEvent.press(screen.getByTestId("card.b.compare"));
    expect(store.getState().compareList).toEqual(["a", "c"]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("the floating bar counts every marked id and leads to the compare tab", async () => {
    const { store, navigationRef } = await renderHome(FOUR);
    expect(screen.queryByTestId("home.compare-bar")).toBeNull();
    act(() => {
      store.getState().toggleCompare("a");
      // This id belongs to no product in FOUR, yet the bar shows 2: it counts the ids in
      // compareList without looking them up in the catalog.
      store.getState().toggleCompare("gone-from-catalog");
    });
    expect(screen.getByText("2টি পণ্য তুলনায় রয়েছে · দেখুন ↗")).toBeTruthy();
    fireEvent.press(screen.getByTestId("home.compare-bar"));
    expect(openedScreen(navigationRef)).toBe("CompareTab");
  });
});

describe("HomeScreen hero", () => {
  it("opens the WhatsApp greeting and the app page, and leads to the routine tab", async () => {
    // The mock resolves at once, so no other app is opened and the requested addresses can be read
    // from its calls.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const { navigationRef } = await renderHome(FOUR);
    fireEvent.press(screen.getByTestId("home.hero.whatsapp"));
    fireEvent.press(screen.getByTestId("home.hero.app"));
    // The addresses must come in the order of the presses. For WhatsApp the pattern checks the
    // shop number and just the start of the percent-encoded greeting, so later words of the
    // message can change freely.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(new RegExp(`^https://wa\\.me/${shopWhatsAppNumber}\\?text=%E0%A6%86`)),
      `${siteBaseUrl}/app.html`,
    ]);
    expect(screen.getByText(`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("home.hero.routine"));
    expect(openedScreen(navigationRef)).toBe("RoutineTab");
  });
});
