import { fireEvent, screen, within } from "@testing-library/react-native";

import type { Product } from "../../catalog/product";
import { createTestStore, renderApp } from "../../test/renderApp";

const products: Product[] = [
  { id: "s1", name: "Gel Sunscreen SPF 50", type: "Sunscreen", origin: "indian", price: 700 },
  { id: "s2", name: "Tone-up Sunscreen", type: "Sunscreen", origin: "korean", price: 900 },
  { id: "t1", name: "Rice Toner", type: "Toner", origin: "korean", price: 500 },
];

async function openShop() {
  renderApp({ store: createTestStore({ products }) });
  await screen.findByTestId("home.count");
}

describe("search help on the shop screen", () => {
  it("offers a catalog word for an empty Bengali search and searches it when pressed", async () => {
    await openShop();
    fireEvent.changeText(screen.getByTestId("home.search"), "সানস্ক্রিন");
    expect(screen.getByTestId("home.count")).toHaveTextContent("0টি পণ্য পাওয়া গেছে");
    within(screen.getByTestId("home.suggestion.0")).getByText("এটা খুঁজছেন: Sunscreen?");
    expect(screen.queryByTestId("home.suggestion.1")).toBeNull();

    fireEvent.press(screen.getByTestId("home.suggestion.0"));
    expect(screen.getByTestId("home.search").props.value).toBe("Sunscreen");
    expect(screen.getByTestId("home.count")).toHaveTextContent("2টি পণ্য পাওয়া গেছে");
    expect(screen.queryByTestId("home.suggestions")).toBeNull();
  });

  it("offers nothing while the search finds products, or when nothing near finds any", async () => {
    await openShop();
    fireEvent.changeText(screen.getByTestId("home.search"), "sunscreen");
    expect(screen.getByTestId("home.count")).toHaveTextContent("2টি পণ্য পাওয়া গেছে");
    expect(screen.queryByTestId("home.suggestions")).toBeNull();
    fireEvent.changeText(screen.getByTestId("home.search"), "qwerty");
    expect(screen.getByTestId("home.empty")).toBeTruthy();
    expect(screen.queryByTestId("home.suggestions")).toBeNull();
  });
});
