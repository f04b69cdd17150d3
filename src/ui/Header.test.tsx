import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Product } from "../catalog/product";
import { createTestStore, renderApp, renderWithStore } from "../test/renderApp";
import { Header } from "./Header";

const cream: Product = { id: "cream", name: "Cream", price: 100 };

function fakeNavigation(
  overrides: Partial<Record<"dispatch" | "navigate" | "goBack", jest.Mock>> = {},
) {
  return { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), ...overrides } as never;
}

describe("Header", () => {
  it("shows no badges for an empty bag and wishlist, then counts pieces and every saved wish", () => {
    const store = createTestStore();
    renderWithStore(<Header navigation={fakeNavigation()} />, store);
    expect(screen.queryByTestId("header.cart.badge")).toBeNull();
    expect(screen.queryByTestId("header.wishlist.badge")).toBeNull();
    act(() => {
      store.getState().addToCart(cream, 3);
      store.getState().addToCart({ id: "other", price: 5 });
      for (let i = 0; i < 12; i++) store.getState().toggleWishlist(`not-in-catalog-${i}`);
    });
    expect(screen.getByTestId("header.cart.badge")).toHaveTextContent("4");
    expect(screen.getByTestId("header.wishlist.badge")).toHaveTextContent("12");
    act(() => {
      for (let i = 0; i < 12; i++) store.getState().toggleWishlist(`not-in-catalog-${i}`);
    });
    expect(screen.queryByTestId("header.wishlist.badge")).toBeNull();
  });

  it.each([
    [false, "চেকআউট", true, false],
    [true, "জার্নাল গাইড", false, true],
    [false, "", true, false],
    [true, undefined, false, true],
  ])("showBack %s with title %p", (showBack, title, lockup, back) => {
    renderWithStore(<Header navigation={fakeNavigation()} showBack={showBack} title={title} />);
    expect(!!screen.queryByTestId("header.brand")).toBe(lockup);
    expect(!!screen.queryByTestId("header.back")).toBe(back);
    if (title) {
      const shown = screen.getByTestId("header.title");
      expect(shown).toHaveTextContent(title);
      // Bengali titles wrap to a second line on a narrow phone instead of being cut.
      expect(shown.props.numberOfLines).toBe(2);
    } else expect(screen.queryByTestId("header.title")).toBeNull();
    const strip = screen.getByText("TULIPANTA · THE GLOW CORNER  •  সৌন্দর্য হোক নিজের মতো");
    expect(strip.props.numberOfLines).toBeUndefined();
  });

  it("falls back to the bare tab name when the navigator refuses", () => {
    const navigation = fakeNavigation({
      dispatch: jest.fn(() => {
        throw new Error("refused");
      }),
    });
    renderWithStore(<Header navigation={navigation} showBack />);
    fireEvent.press(screen.getByLabelText("ব্যাগ"));
    fireEvent.press(screen.getByLabelText("পছন্দের তালিকা"));
    fireEvent.press(screen.getByLabelText("পিছনে যান"));
    const nav = navigation as unknown as { navigate: jest.Mock; goBack: jest.Mock };
    expect(nav.navigate.mock.calls).toEqual([["CartTab"], ["OrdersTab"]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it("the bag and wishlist buttons open their tabs; the lockup on the shop keeps its search", async () => {
    const { navigationRef } = renderApp();
    fireEvent.changeText(await screen.findByTestId("home.search"), "serum");
    fireEvent.press(screen.getAllByLabelText("ব্যাগ")[0]!);
    expect(navigationRef.getCurrentRoute()?.name).toBe("CartTab");
    fireEvent.press(screen.getAllByLabelText("পছন্দের তালিকা")[0]!);
    expect(navigationRef.getCurrentRoute()?.name).toBe("OrdersTab");
    fireEvent.press(screen.getAllByTestId("header.brand")[0]!);
    expect(navigationRef.getCurrentRoute()?.name).toBe("Shop");
    expect(screen.getByTestId("home.search").props.value).toBe("serum");
  });
});
