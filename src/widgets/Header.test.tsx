import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { Product } from "../catalog/product";
import {
  createTestStore,
  openedScreen,
  renderApp,
  renderInScreen,
  renderScreen,
} from "../test/renderApp";
import { Header } from "./Header";

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const cream: Product = { id: "cream", name: "Cream", price: 100 };

describe("Header", () => {
  it("shows no badges for an empty bag and wishlist, then counts pieces and every saved wish", () => {
    const store = createTestStore();
    renderInScreen(<Header />, store);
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
    renderInScreen(<Header showBack={showBack} title={title} />);
    expect(!!screen.queryByTestId("header.brand")).toBe(lockup);
    expect(!!screen.queryByTestId("header.back")).toBe(back);
    if (title) {
      const shown = screen.getByTestId("header.title");
      expect(shown).toHaveTextContent(title);
      // Bengali titles wrap on a narrow phone or with a large font instead of being cut.
      expect(shown.props.numberOfLines).toBeUndefined();
    } else expect(screen.queryByTestId("header.title")).toBeNull();
    const strip = screen.getByText("TULIPANTA · THE GLOW CORNER  •  সৌন্দর্য হোক নিজের মতো");
    expect(strip.props.numberOfLines).toBeUndefined();
  });

  it("draws the same strip and brand row whatever the title, so every tab's header is one height", () => {
    // What is drawn: each element's kind, look and texts.
    const drawing = (node: ReactTestInstance | string): unknown =>
      typeof node === "string"
        ? node
        : {
            type: String(node.type),
            style: StyleSheet.flatten(node.props.style) ?? null,
            testID: node.props.testID ?? null,
            children: node.children.map(drawing),
          };
    const bar = (title?: string) => {
      const { unmount } = renderInScreen(<Header title={title} />);
      const drawn = JSON.stringify(drawing(screen.getByTestId("header")));
      unmount();
      return drawn;
    };
    const alone = bar();
    for (const title of ["বিউটি ল্যাব", "প্রোফাইল ও অর্ডার", "অর্ডার রসিদ"]) {
      expect(bar(title)).toBe(alone);
    }
    renderInScreen(<Header title="প্রোফাইল ও অর্ডার" />);
    expect(screen.getByTestId("header")).not.toContainElement(screen.getByTestId("header.title"));
  });

  it("goes back from a stacked screen, and opens the bag and wishlist tabs from it", () => {
    const { navigationRef } = renderScreen("Checkout", () => <Header showBack />, {
      under: "ProductDetail",
    });
    fireEvent.press(screen.getByLabelText("পিছনে যান"));
    expect(navigationRef.getCurrentRoute()?.name).toBe("ProductDetail");
  });

  it.each([
    ["ব্যাগ", "CartTab"],
    ["পছন্দের তালিকা", "OrdersTab"],
  ])("the %s button of a stacked screen opens %s", (label, tab) => {
    const { navigationRef } = renderScreen("Checkout", () => <Header showBack />, {
      under: "MainTabs",
    });
    fireEvent.press(screen.getByLabelText(label));
    expect(openedScreen(navigationRef)).toBe(tab);
    // Back down to the tabs, not a second copy of them on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["MainTabs"]);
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
