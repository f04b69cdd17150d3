import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, Linking, Share } from "react-native";

import { shopWhatsAppNumber, siteBaseUrl } from "../../platform/config";
import type { Product } from "../../catalog/product";
import { createTestStore, renderApp, renderScreen } from "../../test/renderApp";
import { ProductDetailScreen } from "./ProductDetailScreen";
import { formatTaka, resolveImageUrl } from "../../ui/format";

const lipstick: Product = {
  id: "lip",
  name: "Velvet Lip",
  brand: "Plix",
  origin: "indian",
  price: 450,
  originalPrice: 500,
  size: "4 g",
  shades: ["01 Red", "02 Pink", "03 Nude"],
  defaultShade: "02 Pink",
  gallery: ["lip-1.jpg", "lip-2.jpg", "lip-3.jpg", "lip-4.jpg", "lip-5.jpg"],
  img: "lip-1.jpg",
  benefit: "Long wear",
  skin: "সকল ধরনের ঠোঁটের জন্য",
  description: "A velvet finish.",
  available: true,
};

const serum: Product = {
  id: "serum",
  name: "Glow Serum",
  brand: "Celeste",
  price: 300,
  size: "",
  img: "serum.jpg",
  gallery: ["serum.jpg"],
  ingredients: ["NIACINAMIDE", "Vitamin", "Centella"],
  available: false,
};

const others: Product[] = ["x", "y", "z"].map((id) => ({ id, name: id, price: 1 }));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];
const lastAlert = () =>
  alert.mock.calls[alert.mock.calls.length - 1] as [string, string, AlertButtons?];

async function openDetail(productId: string, products: Product[] = [lipstick, serum, ...others]) {
  const store = createTestStore({ products });
  const app = renderScreen("ProductDetail", ProductDetailScreen, { params: { productId }, store });
  await act(() => store.ready);
  return app;
}

/** The product page over the shop, as the whole app opens it. */
async function openDetailInApp(
  productId: string,
  products: Product[] = [lipstick, serum, ...others],
) {
  const store = createTestStore({ products });
  const app = renderApp({ store });
  await screen.findByTestId("home.count");
  act(() => app.navigationRef.navigate("ProductDetail", { productId }));
  await act(async () => {});
  return app;
}

const addText = () => screen.getByTestId("detail.add.label").props.children as string;

describe("ProductDetailScreen", () => {
  it("shows the product's gallery, picks an image from its thumbnails", async () => {
    await openDetail("lip");
    expect(screen.getByTestId("detail.title")).toHaveTextContent("PLIX");
    expect(screen.getByTestId("detail.origin")).toHaveTextContent("INDIAN");
    expect(screen.getByTestId("detail.stock")).toHaveTextContent("✓ স্টক মজুত রয়েছে");
    expect(screen.getByTestId("detail.discount")).toHaveTextContent("৳50 ছাড়");
    expect(screen.getByTestId("detail.size")).toHaveTextContent("/ 4 g");
    const thumbs = [0, 1, 2, 3, 4].map((n) => screen.getByTestId(`detail.thumb.${n}`));
    expect(thumbs.map((thumb) => thumb.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(thumbs[2]!);
    expect(screen.getByTestId("detail.image").props.source).toEqual([
      { uri: resolveImageUrl("lip-3.jpg") },
    ]);
    expect(screen.getByTestId("detail.thumb.2").props.accessibilityState?.selected).toBe(true);
  });

  it("shows no thumbnails for a one-picture gallery, TULIPANTA without origin, and sold out", async () => {
    await openDetail("serum");
    expect(screen.queryByTestId("detail.thumb.0")).toBeNull();
    expect(screen.getByTestId("detail.origin")).toHaveTextContent("TULIPANTA");
    expect(screen.getByTestId("detail.stock")).toHaveTextContent("স্টক শেষ");
    expect(screen.queryByTestId("detail.size")).toBeNull();
    expect(screen.queryByText("উপলব্ধ শেড নির্বাচন করুন")).toBeNull();
  });

  it("opens with the default shade, else the first, and lets a chip choose another", async () => {
    await openDetail("lip");
    expect(screen.getByTestId("detail.shade.selected")).toHaveTextContent("02 Pink");
    fireEvent.press(screen.getByTestId("detail.shade.2"));
    expect(screen.getByTestId("detail.shade.selected")).toHaveTextContent("03 Nude");
    screen.unmount();
    await openDetail("lip", [{ ...lipstick, defaultShade: undefined }]);
    expect(screen.getByTestId("detail.shade.selected")).toHaveTextContent("01 Red");
  });

  it("keeps the quantity at least 1 and prices the add button by it", async () => {
    await openDetail("lip");
    fireEvent.press(screen.getByTestId("detail.qty.minus"));
    expect(screen.getByTestId("detail.qty")).toHaveTextContent("1");
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId("detail.qty.plus"));
    expect(screen.getByTestId("detail.qty")).toHaveTextContent("4");
    expect(addText()).toBe(`ব্যাগে যোগ · ${formatTaka(1800)}`);
  });

  it("adds the chosen quantity and shade and names the shade in the alert", async () => {
    const { store } = await openDetail("lip");
    fireEvent.press(screen.getByTestId("detail.qty.plus"));
    fireEvent.press(screen.getByTestId("detail.add"));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(["সফল!", "Velvet Lip (02 Pink) ব্যাগে যোগ করা হয়েছে।"]);
    expect(buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: "কেনাকাটা চালিয়ে যান", style: "cancel" },
      { text: "ব্যাগ দেখুন", style: undefined },
    ]);
    fireEvent.press(screen.getByTestId("detail.add"));
    fireEvent.press(screen.getByTestId("detail.shade.0"));
    fireEvent.press(screen.getByTestId("detail.add"));
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([
      ["lip__02 Pink", 4],
      ["lip__01 Red", 2],
    ]);
  });

  it("adds a product without shades, sold out or not, and names no shade", async () => {
    const { store } = await openDetail("serum");
    fireEvent.press(screen.getByTestId("detail.add"));
    expect(lastAlert()[1]).toBe("Glow Serum ব্যাগে যোগ করা হয়েছে।");
    expect(store.getState().cart.map((line) => line.id)).toEqual(["serum"]);
  });

  it("'ব্যাগ দেখুন' closes the detail screen and shows the bag tab", async () => {
    const { navigationRef } = await openDetailInApp("serum");
    fireEvent.press(screen.getByTestId("detail.add"));
    act(() => lastAlert()[2]?.[1]?.onPress?.());
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe("CartTab");
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["MainTabs"]);
  });

  it("the compare button always tells the result, the limit included", async () => {
    const { store } = await openDetail("lip");
    fireEvent.press(screen.getByTestId("detail.compare"));
    expect(lastAlert().slice(0, 2)).toEqual(["তুলনা", "তুলনায় যোগ করা হয়েছে।"]);
    fireEvent.press(screen.getByTestId("detail.compare"));
    expect(lastAlert().slice(0, 2)).toEqual(["তুলনা", "তুলনা থেকে সরানো হয়েছে।"]);
    act(() => others.forEach((p) => store.getState().toggleCompare(p.id)));
    fireEvent.press(screen.getByTestId("detail.compare"));
    expect(lastAlert().slice(0, 2)).toEqual(["তুলনা", "সর্বোচ্চ ৩টি পণ্য তুলনা করা যাবে।"]);
    expect(store.getState().compareList).toEqual(["x", "y", "z"]);
    expect(alert).toHaveBeenCalledTimes(3);
  });

  it("toggles the wishlist from the top bar without a message", async () => {
    const { store } = await openDetail("lip");
    fireEvent.press(screen.getByTestId("detail.wish"));
    expect(store.getState().wishlist).toEqual(["lip"]);
    expect(screen.getByTestId("detail.wish").props.accessibilityState?.selected).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [0, "niacinamide"],
    [1, "vitamin-c"],
  ])("ingredient chip %p opens the guide %p", async (index, slug) => {
    const { navigationRef } = await openDetail("serum");
    fireEvent.press(screen.getByTestId(`detail.ingredient.${index}`));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: "GuideDetail", params: { slug } }),
    );
  });

  it("an ingredient without a guide gets the manufacturer's note", async () => {
    const { navigationRef } = await openDetail("serum");
    fireEvent.press(screen.getByTestId("detail.ingredient.2"));
    expect(lastAlert().slice(0, 2)).toEqual(["উপাদান", "Centella: প্রস্তুতকারকের নির্দেশনা মেনে চলুন।"]);
    expect(navigationRef.getCurrentRoute()?.name).toBe("ProductDetail");
  });

  it("orders on WhatsApp with quantity and shade, and shows the number when WhatsApp cannot open", async () => {
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app"));
    const { store } = await openDetail("lip");
    fireEvent.press(screen.getByTestId("detail.qty.plus"));
    await act(async () => fireEvent.press(screen.getByTestId("detail.whatsapp.icon")));
    const url = decodeURIComponent(String(open.mock.calls[0]?.[0]));
    expect(url).toContain(`https://wa.me/${shopWhatsAppNumber}?text=`);
    expect(url).toContain("• শেড: 02 Pink");
    expect(url).toContain("• পরিমাণ: 2টি");
    expect(lastAlert().slice(0, 2)).toEqual([
      "WhatsApp Order",
      `আমাদের WhatsApp নম্বর: +${shopWhatsAppNumber}`,
    ]);
    expect(store.getState().cart).toEqual([]);
    expect(screen.getByText(`WhatsApp-এ সরাসরি অর্ডার করুন (+${shopWhatsAppNumber})`)).toBeTruthy();
  });

  it("offers the back-in-stock message only for a sold-out product, with the WhatsApp fallback", async () => {
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app"));
    open.mockClear();
    await openDetail("lip");
    expect(screen.queryByTestId("detail.notify")).toBeNull();
    screen.unmount();
    await openDetail("serum");
    await act(async () => fireEvent.press(screen.getByTestId("detail.notify")));
    expect(open).toHaveBeenCalledTimes(1);
    const url = String(open.mock.calls[0]?.[0]);
    expect(url).toMatch(new RegExp(`^https://wa\\.me/${shopWhatsAppNumber}\\?text=[^ ]+$`));
    expect(decodeURIComponent(url.split("?text=")[1]!)).toBe(
      "আসসালামু আলাইকুম Tulipanta! Glow Serum স্টকে এলে আমাকে জানাবেন।",
    );
    expect(lastAlert().slice(0, 2)).toEqual([
      "WhatsApp Order",
      `আমাদের WhatsApp নম্বর: +${shopWhatsAppNumber}`,
    ]);
  });

  it("shares the product's name, price and page through the phone's share sheet", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    await openDetail("lip");
    expect(screen.getByLabelText("শেয়ার করুন")).toBe(screen.getByTestId("detail.share"));
    await act(async () => fireEvent.press(screen.getByTestId("detail.share")));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: "Velvet Lip",
      message: `Velvet Lip\n${formatTaka(450)}\n${siteBaseUrl}/products/lip`,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it("shows the link when the share sheet fails", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    await openDetail("lip");
    await act(async () => fireEvent.press(screen.getByTestId("detail.share")));
    expect(lastAlert().slice(0, 2)).toEqual(["শেয়ার করুন", `${siteBaseUrl}/products/lip`]);
  });

  it("shows the not-found view for an unknown id and goes back to the shop", async () => {
    const { navigationRef } = await openDetailInApp("nope");
    expect(screen.getByText("পণ্যটি খুঁজে পাওয়া যায়নি")).toBeTruthy();
    fireEvent.press(screen.getByTestId("detail.not-found.back"));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe("Shop");
  });

  it("turns to the not-found view when a new catalog drops the product", async () => {
    const { store } = await openDetail("lip");
    act(() => store.setState({ products: [serum] }));
    expect(screen.getByText("পণ্যটি খুঁজে পাওয়া যায়নি")).toBeTruthy();
  });
});
