import { act, screen } from "@testing-library/react-native";
import { Profiler } from "react";

import type { Product } from "../catalog/product";
import { createTestStore, renderApp, renderInScreen } from "../test/renderApp";
import { ProductCard } from "../widgets/ProductCard";

// Counts the renders of each card's picture (keyed by product id): a card
// that does not redraw does not redraw its picture either.
const mockPictureRenders = new Map<string, number>();
jest.mock("expo-image", () => {
  const { View } = jest.requireActual("react-native");
  return {
    Image: ({ recyclingKey }: { recyclingKey?: string }) => {
      if (recyclingKey)
        mockPictureRenders.set(recyclingKey, (mockPictureRenders.get(recyclingKey) ?? 0) + 1);
      return <View />;
    },
  };
});

const PRODUCTS: Product[] = ["a", "b", "c", "d"].map((id) => ({
  id,
  name: `Product ${id}`,
  price: 100,
}));
const noop = () => {};

function snapshot(counts: Map<string, number>) {
  return Object.fromEntries(PRODUCTS.map((p) => [p.id, counts.get(p.id) ?? 0]));
}

function redrawnSince(before: Record<string, number>, counts: Map<string, number>) {
  const now = snapshot(counts);
  return PRODUCTS.map((p) => p.id).filter((id) => now[id] !== before[id]);
}

describe("card redraws", () => {
  it("cards measured one by one: the bag redraws none, a toggle only its own card", async () => {
    const commits = new Map<string, number>();
    const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const store = createTestStore({ products: PRODUCTS });
    renderInScreen(
      <>
        {PRODUCTS.map((product) => (
          <Profiler key={product.id} id={product.id} onRender={onRender}>
            <ProductCard product={product} onComparePress={noop} />
          </Profiler>
        ))}
      </>,
      store,
    );
    // The icon font loads after the first render; let it settle first.
    await act(async () => {});
    let before = snapshot(commits);
    act(() => store.getState().addToCart(PRODUCTS[0]!));
    expect(redrawnSince(before, commits)).toEqual([]);
    before = snapshot(commits);
    act(() => store.getState().toggleWishlist("b"));
    expect(redrawnSince(before, commits)).toEqual(["b"]);
    before = snapshot(commits);
    act(() => void store.getState().toggleCompare("c"));
    expect(redrawnSince(before, commits)).toEqual(["c"]);
  });

  it("on the shop screen: the bag redraws no card, a toggle only the card concerned", async () => {
    const store = createTestStore({ products: PRODUCTS });
    renderApp({ store });
    await screen.findByTestId("card.d.open");
    act(() => jest.runOnlyPendingTimers());

    let before = snapshot(mockPictureRenders);
    act(() => store.getState().addToCart(PRODUCTS[1]!, 2));
    expect(screen.getByTestId("header.cart.badge")).toHaveTextContent("2");
    expect(redrawnSince(before, mockPictureRenders)).toEqual([]);

    before = snapshot(mockPictureRenders);
    act(() => store.getState().toggleWishlist("a"));
    expect(redrawnSince(before, mockPictureRenders)).toEqual(["a"]);

    before = snapshot(mockPictureRenders);
    act(() => void store.getState().toggleCompare("d"));
    expect(screen.getByTestId("home.compare-bar")).toBeTruthy();
    expect(redrawnSince(before, mockPictureRenders)).toEqual(["d"]);
  });
});
