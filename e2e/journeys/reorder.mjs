// Ordering a past order again from the profile's history.
import {
  expectAlert,
  liveProduct,
  openAppWithLiveCatalog,
  pressAlertButton,
  shown,
  tap,
  textOf,
  waitForTabBadge,
} from "../lib/journey.mjs";

const ORDERS_KEY = "@tulipanta_orders_v1";
const CART_KEY = "@tulipanta_cart_v1";

export const tests = [
  {
    name: "order again fills the bag with today's products, the shade, and what left the catalog",
    async run(t) {
      const lipstick = liveProduct("maybelline-superstay-matte-ink");
      const shade = lipstick.shades[0];
      const gone = { id: "retired-rose-balm", name: "Retired Rose Balm", price: 275, quantity: 1 };
      const order = {
        customerName: "Nusrat",
        phone: "01811223344",
        district: "ঢাকা",
        address: "Dhanmondi 27",
        city: "inside_dhaka",
        paymentMethod: "cod",
        id: "TUL-424242",
        date: "2026-11-02T08:00:00.000Z",
        status: "delivered",
        items: [
          // Saved at an older price: the bag takes today's.
          {
            id: lipstick.id,
            name: `${lipstick.name} (শেড: ${shade})`,
            price: 999,
            quantity: 2,
            img: "",
          },
          { ...gone, img: "" },
        ],
        subtotal: 2273,
        deliveryFee: 80,
        bkashHandlingFee: 0,
        total: 2353,
      };
      await t.context.addInitScript(
        ([key, value]) => {
          if (!localStorage.getItem(key)) localStorage.setItem(key, value);
        },
        [ORDERS_KEY, JSON.stringify([order])],
      );
      await openAppWithLiveCatalog(t);
      await tap(t, "tab.OrdersTab");
      t.expect.equal(await textOf(t, "orders.order.TUL-424242.reorder"), "আবার অর্ডার করুন");
      await tap(t, "orders.order.TUL-424242.reorder");
      await expectAlert(t, {
        title: "সফল!",
        message: `আগের অর্ডারের পণ্যগুলো ব্যাগে যোগ করা হয়েছে।\nএই পণ্যগুলো এখন ক্যাটালগে নেই: ${gone.name}`,
        buttons: ["ঠিক আছে", "ব্যাগ দেখুন"],
      });
      await waitForTabBadge(t, "CartTab", "3");
      await pressAlertButton(t, 1);

      await shown(t, "cart.count").waitFor();
      const saved = JSON.parse(await t.page.evaluate((key) => localStorage.getItem(key), CART_KEY));
      t.expect.deepEqual(
        saved.map((line) => [line.id, line.quantity, line.selectedShade, line.product.price]),
        [
          [`${lipstick.id}__${shade}`, 2, shade, lipstick.price],
          [gone.id, 1, undefined, gone.price],
        ],
      );
      await shown(t, `cart.line.${gone.id}`).waitFor();
      await t.screenshot("reorder-bag");
    },
  },
];
