import { act, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import type { Product } from "../../catalog/product";
import { siteBaseUrl } from "../../platform/config";
import { createTestStore, renderApp } from "../../test/renderApp";

const serum: Product = {
  id: "celeste-vitc",
  name: "Vitamin C Serum",
  brand: "Celeste",
  price: 850,
};

describe("a link that opens the app", () => {
  it.each([`tulipanta://products/${serum.id}`, `${siteBaseUrl}/products/${serum.id}`])(
    "%p shows the product's screen, with the shop below it",
    async (url) => {
      jest.spyOn(Linking, "getInitialURL").mockResolvedValue(url);
      const { navigationRef } = renderApp({ store: createTestStore({ products: [serum] }) });
      expect(await screen.findByTestId("detail.name")).toHaveTextContent(serum.name!);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        "MainTabs",
        "ProductDetail",
      ]);
    },
  );

  it("an unknown product id shows the screen's not-found view", async () => {
    jest.spyOn(Linking, "getInitialURL").mockResolvedValue("tulipanta://products/gone");
    renderApp({ store: createTestStore({ products: [serum] }) });
    expect(await screen.findByTestId("detail.not-found")).toBeTruthy();
  });

  it("without a link the app opens on the shop", async () => {
    jest.spyOn(Linking, "getInitialURL").mockResolvedValue(null);
    const { navigationRef } = renderApp({ store: createTestStore({ products: [serum] }) });
    await screen.findByTestId("home.count");
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe("Shop");
  });
});
