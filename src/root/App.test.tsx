import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { createTestStore, renderApp, renderWithStore } from "../test/renderApp";
import { goToTab } from "../routes/goToTab";
import type { AppNavigation } from "../routes/types";

const cream: Product = { id: "cream", name: "Cream", price: 100 };

describe("the shell", () => {
  it("shows the five tabs with their labels", async () => {
    renderApp();
    for (const label of ["দোকান", "বিউটি ল্যাব", "তুলনা", "ব্যাগ", "আমার প্রোফাইল"]) {
      expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
    }
  });

  it("the bag badge counts pieces and disappears when the bag is emptied; the compare badge follows", async () => {
    const { store } = renderApp();
    await act(() => store.ready);
    expect(screen.queryByTestId("tab.CartTab.badge")).toBeNull();
    act(() => store.getState().addToCart(cream));
    expect(screen.getByTestId("tab.CartTab.badge")).toHaveTextContent("1");
    act(() => store.getState().addToCart(cream, 2));
    expect(screen.getByTestId("tab.CartTab.badge")).toHaveTextContent("3");
    act(() => ["a", "b", "c"].forEach((id) => store.getState().toggleCompare(id)));
    expect(screen.getByTestId("tab.CompareTab.badge")).toHaveTextContent("3");
    act(() => {
      store.getState().clearCart();
      store.getState().clearCompare();
    });
    expect(screen.queryByTestId("tab.CartTab.badge")).toBeNull();
    expect(screen.queryByTestId("tab.CompareTab.badge")).toBeNull();
  });

  it("a component reading only the wishlist does not re-render when the bag changes", () => {
    let renders = 0;
    function WishCount() {
      renders++;
      const count = useApp((s) => s.wishlist.length);
      return <Text>{count}</Text>;
    }
    const store = createTestStore();
    renderWithStore(<WishCount />, store);
    const before = renders;
    act(() => store.getState().addToCart(cream));
    expect(renders).toBe(before);
    act(() => store.getState().toggleWishlist("cream"));
    expect(renders).toBe(before + 1);
    expect(screen.getByText("1")).toBeTruthy();
  });

  it("useApp outside the provider names the mistake", () => {
    function Lost() {
      useApp();
      return null;
    }
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow("useApp must be used within an AppProvider");
  });
});

describe("reaching a tab", () => {
  it.each(["ProductDetail", "GuideDetail", "Checkout"] as const)(
    "from %s closes the stacked screens and shows the tab",
    async (route) => {
      const { navigationRef } = renderApp();
      await screen.findAllByText("দোকান");
      const params =
        route === "ProductDetail"
          ? { productId: "celeste-vitc" }
          : route === "GuideDetail"
            ? { slug: "retinol" }
            : undefined;
      act(() => (navigationRef.navigate as (name: string, p?: object) => void)(route, params));
      act(() => goToTab(navigationRef as unknown as AppNavigation, "CartTab"));
      const state = navigationRef.getRootState();
      expect(state?.routes.map((r) => r.name)).toEqual(["MainTabs"]);
      expect(navigationRef.getCurrentRoute()?.name).toBe("CartTab");
    },
  );
});
