import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";
import { Alert } from "react-native";

import type { Product } from "../catalog/product";
import { createTestStore, renderApp, renderInScreen } from "../test/renderApp";
import { ProductCard } from "../widgets/ProductCard";

// Any JSON value a live record might carry in place of the expected one.
const jsonValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 100000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom("699", "", "   ", "korean", "2 × 30 ml", "assets/x.jpg"),
  fc.array(fc.oneof(fc.string({ maxLength: 8 }), fc.integer(), fc.constant(null)), {
    maxLength: 4,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
);

const FIELDS = [
  "name",
  "brand",
  "origin",
  "price",
  "originalPrice",
  "size",
  "type",
  "category",
  "benefit",
  "description",
  "skin",
  "ingredients",
  "img",
  "gallery",
  "shades",
  "defaultShade",
  "available",
] as const;

const record = fc.record(Object.fromEntries(FIELDS.map((field) => [field, jsonValue])), {
  requiredKeys: [],
});

const catalog = fc
  .array(record, { minLength: 1, maxLength: 5 })
  .map((records) =>
    records.map((fields, index) => ({ ...fields, id: `p${index}` }) as unknown as Product),
  );

beforeEach(() => {
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

// Dozens of renders per property: room for a loaded machine, which runs them many times slower.
jest.setTimeout(120_000);

describe("malformed catalog records", () => {
  it("never crash a card", async () => {
    await fc.assert(
      fc.asyncProperty(catalog, async (products) => {
        const product = products[0]!;
        renderInScreen(
          <ProductCard product={product} onComparePress={() => {}} />,
          createTestStore({ products }),
        );
        fireEvent.press(screen.getByTestId("card.p0.add"));
        fireEvent.press(screen.getByTestId("card.p0.wish"));
        await act(async () => {});
        cleanup();
      }),
      { numRuns: 40 },
    );
  });

  it("never crash the grid, the detail screen or the compare table", async () => {
    await fc.assert(
      fc.asyncProperty(catalog, fc.constantFrom("", "a", "1", "  K "), async (products, search) => {
        const store = createTestStore({ products });
        const { navigationRef } = renderApp({ store });
        await screen.findByTestId("home.count");
        fireEvent.changeText(screen.getByTestId("home.search"), search);
        fireEvent.press(screen.getByTestId("home.sort.low"));
        fireEvent.press(screen.getByTestId("home.category.Serum"));

        act(() => navigationRef.navigate("ProductDetail", { productId: "p0" }));
        fireEvent.press(screen.getByTestId("detail.qty.plus"));
        fireEvent.press(screen.getByTestId("detail.add"));
        if (screen.queryByTestId("detail.shade.0"))
          fireEvent.press(screen.getByTestId("detail.shade.0"));
        if (screen.queryByTestId("detail.thumb.0"))
          fireEvent.press(screen.getByTestId("detail.thumb.0"));

        act(() => {
          for (const product of products.slice(0, 3)) store.getState().toggleCompare(product.id);
          navigationRef.navigate("MainTabs", { screen: "CompareTab" });
        });
        expect(screen.getByTestId("compare.count")).toBeTruthy();
        act(() => jest.runOnlyPendingTimers());
        cleanup();
      }),
      { numRuns: 25 },
    );
  });
});
