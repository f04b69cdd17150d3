/*
 * Tests the guide screen on its own and inside the whole app. Most cases open a guide by slug over
 * a test store, wait for the store to be ready, and then read the screen through test ids or
 * change the store to see the screen follow. The not-found cases use the full app, because going
 * back needs a real screen underneath. Alerts are replaced by a spy, so confirmations can be
 * checked as plain calls.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import type { Product } from "../catalog/product";
import type { AppStore } from "../store/createAppStore";
import { createTestStore, renderApp, renderScreen } from "../test/renderApp";
import { GuideDetailScreen } from "./GuideDetailScreen";
import { formatTaka } from "../ui/format";
import { findGuide } from "../shared/guidesData";
import { OK_BUTTON } from "../test/alerts";
import { passTime } from "../test/screenTimers";

/**
 * Renders only this screen. Waiting for the store inside act lets the updates that come with it
 * settle before a test looks at the screen.
 */
async function openGuide(slug: string, store: AppStore = createTestStore()) {
  const app = renderScreen("GuideDetail", GuideDetailScreen, { params: { slug }, store });
  await act(() => store.ready);
  return app;
}

/** The guide over the shop, as the whole app opens it. */
async function openGuideInApp(slug: string, store?: AppStore) {
  const app = renderApp({ store });
  await act(() => app.store.ready);
  // The tab bar clears its first transition on a short timer.
  passTime(50);
  // Navigates from the running app instead of starting on the guide, so there is a screen to go
  // back to.
  act(() => app.navigationRef.navigate("GuideDetail", { slug }));
  return app;
}

/**
 * The part [^.]+$ allows no further dot, so "guide.product.x" counts as a row while
 * "guide.product.x.price" and "guide.product.x.add" do not. Results keep screen order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^guide\.product\.[^.]+$/).map((row) => row.props.testID);

let alertSpy: jest.SpyInstance;
// Set before each test, so pressing an add button opens no real dialog.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

describe("GuideDetailScreen", () => {
  it.each([
    ["retinol", 3, "উপাদান গাইড"],
    ["hyaluronic-acid", 2, "উপাদান গাইড"],
    ["simple-routine", 3, "রুটিন গাইড"],
  ])("%s shows %i sections, its badge and its products in order", async (slug, sections, badge) => {
    await openGuide(slug);
    const guide = findGuide(slug)!;
    expect(await screen.findByTestId("guide.title")).toHaveTextContent(guide.title);
    expect(screen.getByText("জার্নাল গাইড")).toBeTruthy();
    expect(screen.getByTestId("guide.badge")).toHaveTextContent(badge);
    expect(screen.getByText(`পড়ার সময়: ${guide.readTime}`)).toBeTruthy();
    expect(screen.getByText(guide.summary)).toBeTruthy();
    expect(screen.queryAllByTestId(/^guide\.section\.\d+$/)).toHaveLength(sections);
    // Compares whole lists, so a missing, extra or reordered row fails the case.
    expect(rowIds()).toEqual(guide.targetProducts.map((id) => `guide.product.${id}`));
  });

  it("shows the price with the size, or alone when there is none", async () => {
    // Copies the one product without its size, leaving the shared built-in list untouched for the
    // other tests.
    const products: Product[] = BUILT_IN_PRODUCTS.map((p) =>
      p.id === "clinique-smart-serum" ? { ...p, size: undefined } : p,
    );
    await openGuide("retinol", createTestStore({ products }));
    // The exact match also refuses a leftover separator after the price.
    expect(await screen.findByTestId("guide.product.clinique-smart-serum.price")).toHaveTextContent(
      formatTaka(8050),
      { exact: true },
    );
    expect(screen.getByTestId("guide.product.plix-youth-renewal-50g.price")).toHaveTextContent(
      `${formatTaka(649)} · 50g`,
      { exact: true },
    );
  });

  it("adding twice leaves one bag line of two and confirms each time", async () => {
    const { store } = await openGuide("retinol");
    const add = await screen.findByTestId("guide.product.plix-youth-renewal-50g.add");
    fireEvent.press(add);
    fireEvent.press(add);
    // The two presses must merge into a single line with quantity 2, not make two lines of 1.
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([
      ["plix-youth-renewal-50g", 2],
    ]);
    const name = "Plix Retinol Youth Renewal Night Cream · 50 g";
    const message = `${name} ব্যাগে যোগ হয়েছে।`;
    expect(alertSpy.mock.calls).toEqual([
      ["সফল", message, OK_BUTTON],
      ["সফল", message, OK_BUTTON],
    ]);
    expect(screen.getByTestId("guide.title")).toBeTruthy();
  });

  it("leaves the products block out when the catalog has none of them, and follows catalog changes", async () => {
    const salicylic = findGuide("salicylic-acid")!.targetProducts;
    const { store } = await openGuide("salicylic-acid");
    expect(await screen.findByTestId("guide.products")).toBeTruthy();
    // Removes one of the guide's products while the screen is open; the others must stay in the
    // guide's order.
    act(() =>
      store.setState({ products: BUILT_IN_PRODUCTS.filter((p) => p.id !== "celeste-acne-duo") }),
    );
    expect(rowIds()).toEqual(
      salicylic.filter((id) => id !== "celeste-acne-duo").map((id) => `guide.product.${id}`),
    );
    // With none of the guide's products left, the block and its heading must go while the guide
    // itself stays.
    act(() =>
      store.setState({ products: BUILT_IN_PRODUCTS.filter((p) => !salicylic.includes(p.id)) }),
    );
    expect(screen.getByTestId("guide.title")).toBeTruthy();
    expect(screen.queryByTestId("guide.products")).toBeNull();
    expect(screen.queryByText("এই গাইডের পণ্যসমূহ")).toBeNull();
  });

  // Covers an empty slug, an unknown one, and "Retinol", which differs from the existing "retinol"
  // only in its capital letter: the lookup is expected to respect case.
  it.each(["", "no-such-guide", "Retinol"])(
    "the slug %j finds no guide; going back returns",
    async (slug) => {
      const { navigationRef } = await openGuideInApp(slug);
      expect(await screen.findByText("গাইড পাওয়া যায়নি")).toBeTruthy();
      expect(screen.queryByText("জার্নাল গাইড")).toBeNull();
      fireEvent.press(screen.getByText("ফিরে যান"));
      expect(navigationRef.getCurrentRoute()?.name).toBe("Shop");
    },
  );
});
