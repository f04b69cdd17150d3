import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert, Linking, StyleSheet } from "react-native";

import { shopEmail, shopPhoneNumber, shopWhatsAppNumber, siteBaseUrl } from "../../platform/config";
import type { ProfileTab } from "../../routes/types";
import type { Product } from "../../catalog/product";
import type { Order } from "../../store/types";
import { createTestStore, openedScreen, renderApp, renderScreen } from "../../test/renderApp";
import { OrdersScreen } from "./OrdersScreen";
import { WAITING_FOR_NETWORK, WAITING_FOR_SERVER } from "./OrderWaitingNotice";
import { siteHostLabel } from "../../shared/links";
import { toBengaliDigits } from "../../ui/format";
import { PROFILE_ORDER_GREETING } from "../../shared/messages";
import { OK_BUTTON } from "../../test/alerts";

const toner: Product = {
  id: "toner",
  name: "Rice Toner",
  brand: "Round Lab",
  price: 450,
  img: "toner.jpg",
};
const tint: Product = {
  id: "tint",
  name: "Water Tint",
  brand: "Peripera",
  price: 650,
  shades: ["01 Coral", "02 Rose"],
  defaultShade: "02 Rose",
};

function order(id: string, extra: Partial<Order> = {}): Order {
  return {
    customerName: "Nusrat",
    phone: "01811223344",
    district: "ঢাকা",
    address: "Dhanmondi",
    city: "inside_dhaka",
    paymentMethod: "cod",
    id,
    date: new Date(2025, 11, 22, 12, 0).toISOString(),
    status: "cod_pending",
    items: [{ id: "toner", name: "Rice Toner", price: 450, quantity: 1, img: "" }],
    subtotal: 450,
    deliveryFee: 80,
    bkashHandlingFee: 0,
    total: 530,
    ...extra,
  };
}

async function openProfile(
  setup: { orders?: Order[]; wishlist?: string[]; initialTab?: ProfileTab } = {},
) {
  const store = createTestStore({ products: [toner, tint] });
  await store.ready;
  store.setState({ orders: setup.orders ?? [], wishlist: setup.wishlist ?? [] });
  const params = setup.initialTab ? { initialTab: setup.initialTab } : undefined;
  const app = renderScreen("OrdersTab", OrdersScreen, { params, store });
  await screen.findByTestId("orders.tab.orders");
  return app;
}

/** The profile as a tab of the whole app, for visits to it from elsewhere. */
async function openProfileTab(setup: {
  orders: Order[];
  wishlist: string[];
  initialTab: ProfileTab;
}) {
  const store = createTestStore({ products: [toner, tint] });
  const app = renderApp({ store });
  await act(() => store.ready);
  act(() => {
    store.setState({ orders: setup.orders, wishlist: setup.wishlist });
    app.navigationRef.navigate("MainTabs", {
      screen: "OrdersTab",
      params: { initialTab: setup.initialTab },
    });
  });
  await screen.findByTestId("orders.tab.orders");
  return app;
}

let openURL: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  jest.clearAllMocks();
});

describe("sub-tabs", () => {
  it.each([
    [undefined, "orders", "orders.empty"],
    ["wishlist", "wishlist", "orders.wishEmpty"],
    ["info", "info", "orders.info"],
  ] as const)("initialTab %s opens %s", async (initialTab, selected, content) => {
    await openProfile({ initialTab });
    expect(screen.getByTestId("header.title")).toHaveTextContent("প্রোফাইল ও অর্ডার");
    expect(screen.getByTestId(`orders.tab.${selected}`)).toBeSelected();
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  it("labels carry the counts; the first choice sticks when the tab is visited again", async () => {
    const { navigationRef } = await openProfileTab({
      orders: [order("TUL-1"), order("TUL-2")],
      wishlist: ["toner"],
      initialTab: "wishlist",
    });
    expect(screen.getByTestId("orders.tab.orders")).toHaveTextContent(`আমার অর্ডার (${2})`);
    expect(screen.getByTestId("orders.tab.wishlist")).toHaveTextContent(`পছন্দের তালিকা (${1})`);
    expect(screen.getByTestId("orders.tab.info")).toHaveTextContent("সাহায্য ও শর্ত");
    fireEvent.press(screen.getByTestId("orders.tab.orders"));
    expect(screen.getByTestId("orders.order.TUL-1")).toBeTruthy();
    act(() => {
      navigationRef.navigate("MainTabs", { screen: "Shop" });
      navigationRef.navigate("MainTabs", { screen: "OrdersTab", params: { initialTab: "info" } });
    });
    expect(screen.getByTestId("orders.tab.orders")).toBeSelected();
    expect(screen.queryByTestId("orders.info")).toBeNull();
  });
});

describe("the order list", () => {
  it("shows a status label for every status, unknown ones as in progress", async () => {
    const table: [unknown, string][] = [
      ["cod_pending", "অর্ডার যাচাই চলছে · COD"],
      ["payment_review", "পেমেন্ট যাচাই চলছে · bKash"],
      ["confirmed", "অর্ডার নিশ্চিত করা হয়েছে"],
      ["delivered", "ডেলিভারি সম্পন্ন"],
      ["shipped", "প্রক্রিয়াধীন"],
      [undefined, "প্রক্রিয়াধীন"],
    ];
    await openProfile({
      orders: table.map(([status], i) => order(`TUL-${i}`, { status: status as string })),
    });
    table.forEach(([, label], i) => {
      expect(screen.getByTestId(`orders.order.TUL-${i}.status`)).toHaveTextContent(label);
    });
  });

  it("a card shows id, date, item lines with quantity, total and payment", async () => {
    const lipTint = `Water Tint (শেড: ${"02 Rose"})`;
    await openProfile({
      orders: [
        order("TUL-446767", {
          paymentMethod: "bkash",
          status: "payment_review",
          items: [
            { id: "tint", name: lipTint, price: 650, quantity: 2, img: "" },
            { id: "toner", name: "Rice Toner", price: 450, quantity: 1, img: "" },
          ],
          total: 1782,
        }),
      ],
    });
    const card = within(screen.getByTestId("orders.order.TUL-446767"));
    expect(card.getByText("TUL-446767")).toBeTruthy();
    expect(card.getByTestId("orders.order.TUL-446767.date")).toHaveTextContent("২২ ডিসে, ২০২৫");
    expect(card.getByText(`• ${lipTint} (${2}টি)`)).toBeTruthy();
    expect(card.getByText(`• ${"Rice Toner"} (${1}টি)`)).toBeTruthy();
    expect(card.getByTestId("orders.order.TUL-446767.total")).toHaveTextContent("মোট: ৳১,৭৮২");
    expect(card.getByText("bKash")).toBeTruthy();
  });

  it("marks an order still waiting to reach the shop, until it is sent", async () => {
    const { store } = await openProfile({ orders: [order("TUL-1"), order("TUL-2")] });
    expect(screen.queryByText("দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে")).toBeNull();
    act(() => store.setState({ waitingOrderIds: ["TUL-2"] }));
    expect(
      within(screen.getByTestId("orders.order.TUL-2")).getByText(
        "দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে",
      ),
    ).toBeTruthy();
    expect(screen.getAllByText("দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে")).toHaveLength(
      1,
    );
    act(() => store.setState({ waitingOrderIds: [] }));
    expect(screen.queryByText("দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে")).toBeNull();
  });

  it.each([
    ["no network", [], WAITING_FOR_NETWORK],
    ["the shop's server failing", ["TUL-1"], WAITING_FOR_SERVER],
  ])("names why an order waits: %s", async (_label, serverFailing, line) => {
    const { store } = await openProfile({ orders: [order("TUL-1")] });
    act(() => store.setState({ waitingOrderIds: ["TUL-1"], serverFailingOrderIds: serverFailing }));
    expect(screen.getByTestId("orders.order.TUL-1.reason")).toHaveTextContent(line);
  });

  it("offers to send again or on WhatsApp once the shop keeps failing", async () => {
    const { store } = await openProfile({ orders: [order("TUL-1")] });
    act(() => store.setState({ waitingOrderIds: ["TUL-1"] }));
    expect(screen.queryByText("আবার পাঠান")).toBeNull();
    const resend = jest.fn();
    act(() => store.setState({ stuckOrderIds: ["TUL-1"], resendOrder: resend }));
    fireEvent.press(screen.getByText("আবার পাঠান"));
    expect(resend).toHaveBeenCalledWith("TUL-1");
    fireEvent.press(screen.getByText("WhatsApp-এ পাঠান"));
    const link = String(openURL.mock.calls[0]?.[0]);
    expect(link.startsWith(`https://wa.me/${shopWhatsAppNumber}?text=`)).toBe(true);
    expect(decodeURIComponent(link.split("?text=")[1]!)).toContain("TUL-1");
    act(() => store.setState({ waitingOrderIds: [], stuckOrderIds: [] }));
    expect(screen.queryByText("আবার পাঠান")).toBeNull();
  });

  it("lists a long history with repeated ids without key clashes", async () => {
    const errors = jest.spyOn(console, "error");
    const orders = Array.from({ length: 300 }, (_, i) => order(i % 2 ? "TUL-SAME" : `TUL-${i}`));
    await openProfile({ orders });
    expect(screen.getByTestId("orders.tab.orders")).toHaveTextContent(`আমার অর্ডার (${300})`);
    expect(screen.getByTestId("orders.order.TUL-0")).toBeTruthy();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
  });

  it("keeps the cards already shown when a new order arrives on top", async () => {
    const { store } = await openProfile({ orders: [order("TUL-1")] });
    const card = screen.getByTestId("orders.order.TUL-1");
    act(() => store.setState({ orders: [order("TUL-2"), ...store.getState().orders] }));
    expect(screen.getByTestId("orders.order.TUL-2")).toBeTruthy();
    expect(screen.getByTestId("orders.order.TUL-1")).toBe(card);
  });

  it("the empty card leads to the shop", async () => {
    const { navigationRef } = await openProfile();
    expect(screen.getByText("এখনো কোনো অর্ডার নেই")).toBeTruthy();
    fireEvent.press(screen.getByText("দোকানে কেনাকাটা করুন ✦"));
    expect(openedScreen(navigationRef)).toBe("Shop");
  });
});

describe("the wishlist", () => {
  it("counts every saved id but shows only products in the catalog", async () => {
    await openProfile({ wishlist: ["toner", "gone", "tint"], initialTab: "wishlist" });
    expect(screen.getByTestId("orders.tab.wishlist")).toHaveTextContent(`পছন্দের তালিকা (${3})`);
    expect(screen.getByTestId("orders.wish.toner")).toBeTruthy();
    expect(screen.getByTestId("orders.wish.tint")).toBeTruthy();
    expect(screen.queryByTestId("orders.wish.gone")).toBeNull();
    const card = within(screen.getByTestId("orders.wish.toner"));
    expect(card.getByText("ROUND LAB")).toBeTruthy();
    expect(card.getByText("Rice Toner")).toBeTruthy();
    expect(card.getByText("৳৪৫০")).toBeTruthy();
  });

  it("with every id missing from the catalog shows the empty card under the count", async () => {
    const { navigationRef } = await openProfile({
      wishlist: ["gone", "lost"],
      initialTab: "wishlist",
    });
    expect(screen.getByTestId("orders.tab.wishlist")).toHaveTextContent(`পছন্দের তালিকা (${2})`);
    expect(screen.getByText("পছন্দের তালিকা খালি")).toBeTruthy();
    fireEvent.press(screen.getByText("পণ্য ব্রাউজ করুন"));
    expect(openedScreen(navigationRef)).toBe("Shop");
  });

  it("ব্যাগে নিন twice adds two units of the default shade to one bag line and keeps the wish", async () => {
    const { store } = await openProfileTab({
      orders: [],
      wishlist: ["tint"],
      initialTab: "wishlist",
    });
    fireEvent.press(screen.getByTestId("orders.wish.tint.add"));
    fireEvent.press(screen.getByTestId("orders.wish.tint.add"));
    expect(store.getState().cart).toEqual([
      { id: "tint__02 Rose", product: tint, quantity: 2, selectedShade: "02 Rose" },
    ]);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy).toHaveBeenLastCalledWith("সফল", `${tint.name} ব্যাগে যোগ হয়েছে।`, OK_BUTTON);
    expect(store.getState().wishlist).toEqual(["tint"]);
    expect(screen.getByTestId("tab.CartTab.badge")).toHaveTextContent("2");
  });

  it("the delete button removes the product at once", async () => {
    const { store } = await openProfile({ wishlist: ["toner", "tint"], initialTab: "wishlist" });
    fireEvent.press(screen.getByTestId("orders.wish.toner.remove"));
    expect(store.getState().wishlist).toEqual(["tint"]);
    expect(screen.queryByTestId("orders.wish.toner")).toBeNull();
    expect(screen.getByTestId("orders.tab.wishlist")).toHaveTextContent(`পছন্দের তালিকা (${1})`);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe("help and terms", () => {
  it("shows the three cards with their bold parts and the app card", async () => {
    await openProfile({ initialTab: "info" });
    expect(screen.getByText("🚚 ডেলিভারি ও পেমেন্ট নিয়মাবলী")).toBeTruthy();
    for (const bold of ["ঢাকা শহরের মধ্যে:", "ঢাকার বাইরে সারা বাংলাদেশ:"]) {
      expect(StyleSheet.flatten(screen.getByText(bold).props.style)).toMatchObject({
        fontWeight: "700",
      });
    }
    expect(
      screen.getByText(
        "• ঢাকা শহরের মধ্যে: ডেলিভারি চার্জ ৳৮০ (২-৩ কার্যদিবস)।\n• ঢাকার বাইরে সারা বাংলাদেশ: ডেলিভারি চার্জ ৳১২০ (৩-৫ কার্যদিবস)।\n• বর্তমানে Cash on Delivery (COD) পুরোপুরি চালু রয়েছে। পণ্য হাতে পেয়ে মূল্য পরিশোধ করার পূর্ণ সুবিধা রয়েছে।",
      ),
    ).toBeTruthy();
    expect(screen.getByText("\u{1F6E1}\u{FE0F} পণ্য ও রিটার্ন নীতি")).toBeTruthy();
    expect(
      screen.getByText(
        "• Tulipanta-এর সকল পণ্য ১০০% অথেনটিক এবং নির্ভরযোগ্য উৎস থেকে সংগৃহীত।\n• পার্সেল পাওয়ার সময় ডেলিভারি এজেন্টের সামনে প্যাকেট চেক করে নিন। কোনো ত্রুটি পেলে তাৎক্ষণিকভাবে আমাদের হেল্পলাইনে কল করুন।",
      ),
    ).toBeTruthy();
    expect(screen.getByText("📞 কাস্টমার সাপোর্ট")).toBeTruthy();
    expect(
      screen.getByText("সকাল ১০টা থেকে রাত ৮টা পর্যন্ত আমাদের হটলাইনে যোগাযোগ করতে পারেন:"),
    ).toBeTruthy();
    expect(screen.getByText(`${toBengaliDigits(shopPhoneNumber)} (Helpline)`)).toBeTruthy();
    expect(screen.getByText(`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`)).toBeTruthy();
    expect(screen.getByText(shopEmail)).toBeTruthy();
    expect(screen.getByText(siteHostLabel())).toBeTruthy();
    expect(screen.getByText("📱 Tulipanta অ্যাপ নামান")).toBeTruthy();
    expect(
      screen.getByText("লেটেস্ট সংস্করণ ডাউনলোড করুন বা বন্ধুদের সাথে লিংক শেয়ার করুন"),
    ).toBeTruthy();
  });

  it.each([
    ["orders.info.helpline", `tel:${shopPhoneNumber}`],
    // The unreserved marks of encodeURIComponent are the ones the link builder keeps.
    [
      "orders.info.whatsapp",
      `https://wa.me/${shopWhatsAppNumber}?text=${encodeURIComponent(PROFILE_ORDER_GREETING)}`,
    ],
    ["orders.info.email", `mailto:${shopEmail}`],
    ["orders.info.site", siteBaseUrl],
    ["orders.info.app", `${siteBaseUrl}/app.html`],
  ])("%s hands its link to the phone", async (testID, link) => {
    await openProfile({ initialTab: "info" });
    fireEvent.press(screen.getByTestId(testID));
    expect(openURL.mock.calls).toEqual([[link]]);
    await act(async () => {});
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("a helpline that cannot be called shows the number", async () => {
    openURL.mockRejectedValue(new Error("no dialler"));
    await openProfile({ initialTab: "info" });
    fireEvent.press(screen.getByTestId("orders.info.helpline"));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith("হেল্পলাইন", shopPhoneNumber, OK_BUTTON),
    );
  });

  it.each(["orders.info.whatsapp", "orders.info.email", "orders.info.site", "orders.info.app"])(
    "%s fails silently",
    async (testID) => {
      openURL.mockRejectedValue(new Error("nothing takes it"));
      await openProfile({ initialTab: "info" });
      fireEvent.press(screen.getByTestId(testID));
      await act(async () => {});
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );
});
