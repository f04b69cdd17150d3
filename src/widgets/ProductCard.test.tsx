import { act, fireEvent, screen } from "@testing-library/react-native";

import { Colors } from "../ui/theme";
import type { Product } from "../catalog/product";
import { createTestStore, renderInScreen } from "../test/renderApp";
import { ProductCard } from "./ProductCard";

const lipstick: Product = {
  id: "lip",
  name: "Velvet Lip",
  brand: "Plix · India",
  origin: "indian",
  price: 160,
  originalPrice: 190,
  size: "4 g",
  shades: ["01 Red", "02 Pink", "03 Nude", "04 Plum"],
  defaultShade: "01 Red",
};

const serum: Product = {
  id: "serum",
  name: "Glow Serum",
  brand: "Celeste",
  origin: "miscellaneous",
  price: 450,
  size: "30 ml",
};

async function renderCard(product: Product) {
  const onComparePress = jest.fn();
  const store = createTestStore({ products: [product] });
  const { navigationRef } = renderInScreen(
    <ProductCard product={product} onComparePress={onComparePress} />,
    store,
  );
  // Let the icon font settle before the test looks.
  await act(async () => {});
  return { navigationRef, onComparePress, store };
}

const iconOf = (testID: string) =>
  screen.getByTestId(testID).findByProps({ size: 18 }).props as { name: string; color: string };

describe("ProductCard", () => {
  it("opens the detail screen from the image and the name", async () => {
    const { navigationRef } = await renderCard(serum);
    for (const part of ["open", "name"]) {
      fireEvent.press(screen.getByTestId(`card.serum.${part}`));
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: "ProductDetail",
        params: { productId: "serum" },
      });
      act(() => navigationRef.goBack());
    }
  });

  it("adds one piece with the default shade per press, merging into one line", async () => {
    const { store, navigationRef } = await renderCard(lipstick);
    fireEvent.press(screen.getByTestId("card.lip.add"));
    fireEvent.press(screen.getByTestId("card.lip.add"));
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([
      ["lip__01 Red", 2],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe("MainTabs");
  });

  it("the heart toggles the wishlist without opening the product", async () => {
    const { store, navigationRef } = await renderCard(serum);
    expect(iconOf("card.serum.wish")).toEqual(
      expect.objectContaining({ name: "heart-outline", color: Colors.primary }),
    );
    fireEvent.press(screen.getByTestId("card.serum.wish"));
    expect(store.getState().wishlist).toEqual(["serum"]);
    expect(iconOf("card.serum.wish")).toEqual(
      expect.objectContaining({ name: "heart", color: Colors.danger }),
    );
    fireEvent.press(screen.getByTestId("card.serum.wish"));
    expect(store.getState().wishlist).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe("MainTabs");
  });

  it("hands its id to the host's compare action and shows the store's mark", async () => {
    const { store, onComparePress } = await renderCard(serum);
    fireEvent.press(screen.getByTestId("card.serum.compare"));
    expect(onComparePress).toHaveBeenCalledWith("serum");
    expect(iconOf("card.serum.compare").name).toBe("swap-horizontal");
    act(() => void store.getState().toggleCompare("serum"));
    expect(iconOf("card.serum.compare").name).toBe("checkmark-circle");
  });

  it("a discounted product shows both prices and the saving, not its size", async () => {
    await renderCard(lipstick);
    expect(screen.getByText("৳১৬০")).toBeTruthy();
    expect(screen.getByText("৳১৯০")).toBeTruthy();
    expect(screen.getByTestId("card.lip.discount")).toHaveTextContent("৳30 ছাড়");
    expect(screen.queryByTestId("card.lip.size")).toBeNull();
    expect(screen.getByText("4টি শেড উপলব্ধ")).toBeTruthy();
    expect(screen.getByText("ভারত")).toBeTruthy();
    expect(screen.getByText("PLIX · INDIA")).toBeTruthy();
  });

  it.each<[string, Partial<Product>, string | null]>([
    ["no original price", {}, "30 ml"],
    ["an original price equal to the price", { originalPrice: 450 }, "30 ml"],
    ["an original price below the price", { originalPrice: 400 }, "30 ml"],
    ["an empty size", { size: "" }, null],
  ])("with %s: no saving, and the size when there is one", async (_case, fields, size) => {
    await renderCard({ ...serum, ...fields });
    expect(screen.queryByTestId("card.serum.discount")).toBeNull();
    if (size === null) expect(screen.queryByTestId("card.serum.size")).toBeNull();
    else expect(screen.getByTestId("card.serum.size")).toHaveTextContent(size);
    expect(screen.queryByTestId("card.serum.shades")).toBeNull();
  });

  it.each([
    ["miscellaneous", "আমদানি"],
    [undefined, "আমদানি"],
    ["korean", "কোরিয়া"],
    ["bangladeshi", "বাংলাদেশ"],
  ])("origin %p shows the chip %p", async (origin, label) => {
    await renderCard({ ...serum, origin });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("a product without a price or picture still draws", async () => {
    await renderCard({ id: "bare" });
    expect(screen.getByText("দাম শীঘ্রই")).toBeTruthy();
    expect(screen.getByTestId("card.bare.open")).toBeTruthy();
  });
});
