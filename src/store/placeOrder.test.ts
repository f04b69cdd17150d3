import type { Product } from "../catalog/product";
import { answer, fakeDeps, MemoryStorage, NO_ANSWER } from "../test/fakes";
import { apiBaseUrl, formRelayUrl, shopEmail } from "../platform/config";
import { createAppStore } from "./createAppStore";
import type { HttpRequest } from "./deps";
import type { OutboxEntry } from "./outbox";
import { CART_KEY, ORDERS_KEY, OUTBOX_KEY } from "./persistence";
import { EMPTY_BAG_MESSAGE, orderIdFor, uniqueOrderId } from "./placeOrder";
import { priceOrder } from "./pricing";
import * as submissions from "./submissions";
import type { OrderDetails } from "./types";

const CLOCK = Date.UTC(2026, 11, 22, 17, 30, 5, 123); // 1766424605123
const cream: Product = {
  id: "plain-cream",
  name: "Plain Cream",
  price: 500,
  img: "assets/plain-cream.jpg",
};
const lip: Product = {
  id: "velvet-lip",
  name: "Velvet Lip",
  price: 250,
  img: "assets/velvet-lip.jpg",
  shades: ["01 Rose"],
};

const cod: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2, Dhanmondi",
  city: "inside_dhaka",
  paymentMethod: "cod",
};
const bkash: OrderDetails = {
  customerName: "Rafi",
  phone: "01822222222",
  customerEmail: "rafi@example.com",
  district: "Sylhet",
  address: "Zindabazar",
  city: "outside_dhaka",
  paymentMethod: "bkash",
  transactionId: "9J37A5KL",
};

async function storeWithBag(deps = fakeDeps({ now: () => CLOCK })) {
  const store = createAppStore(deps, { products: [cream, lip] });
  await store.ready;
  deps.http.requests = [];
  store.getState().addToCart(cream);
  store.getState().addToCart(lip, 2);
  return { store, deps };
}

const bodyOf = (r: HttpRequest) => JSON.parse(r.body!);

describe("pricing", () => {
  it.each([
    [1000, "inside_dhaka", "cod", 80, 0, 1080],
    [1000, "inside_dhaka", "bkash", 80, 21, 1101],
    [420, "inside_dhaka", "bkash", 80, 10, 510], // 9.5 rounds up
    [300, "outside_dhaka", "bkash", 120, 8, 428],
    [0, "inside_dhaka", "bkash", 80, 2, 82],
  ])(
    "%i taka %s %s → delivery %i, fee %i, total %i",
    (subtotal, city, method, delivery, fee, total) => {
      expect(priceOrder(subtotal, city, method)).toEqual({
        subtotal,
        deliveryFee: delivery,
        bkashHandlingFee: fee,
        total,
      });
    },
  );
});

describe("order ids", () => {
  it.each([
    [1766424605123, "TUL-605123"],
    [1766424000042, "TUL-000042"],
    [7, "TUL-000007"],
  ])("%i → %s", (ms, id) => expect(orderIdFor(ms)).toBe(id));

  it("takes the next millisecond's digits when the id is already in the history", () => {
    expect(uniqueOrderId(1766424999999, new Set(["TUL-999999", "TUL-000000"]))).toBe("TUL-000001");
  });

  it("two orders placed 1,000,000 ms apart get different ids", async () => {
    let clock = CLOCK;
    const { store } = await storeWithBag(fakeDeps({ now: () => clock }));
    const first = store.getState().placeOrder(cod);
    store.getState().addToCart(cream);
    clock += 1_000_000;
    const second = store.getState().placeOrder(cod);
    expect(first.id).toBe("TUL-605123");
    expect(second.id).toBe("TUL-605124");
  });
});

describe("placeOrder", () => {
  it("records the order first, empties the bag, returns it at once and saves both", async () => {
    const { store, deps } = await storeWithBag();
    const order = store.getState().placeOrder(cod);
    expect(Object.keys(order)).toEqual([
      "customerName",
      "phone",
      "customerEmail",
      "district",
      "address",
      "city",
      "paymentMethod",
      "transactionId",
      "id",
      "date",
      "status",
      "items",
      "subtotal",
      "deliveryFee",
      "bkashHandlingFee",
      "total",
    ]);
    expect(order).toMatchObject({
      id: "TUL-605123",
      date: "2026-12-22T17:30:05.123Z",
      status: "cod_pending",
      subtotal: 1000,
      deliveryFee: 80,
      bkashHandlingFee: 0,
      total: 1080,
    });
    expect(order.items).toEqual([
      {
        id: "plain-cream",
        name: "Plain Cream",
        price: 500,
        quantity: 1,
        img: "assets/plain-cream.jpg",
      },
      {
        id: "velvet-lip",
        name: "Velvet Lip (শেড: 01 Rose)",
        price: 250,
        quantity: 2,
        img: "assets/velvet-lip.jpg",
      },
    ]);
    expect(store.getState().orders[0]).toBe(order);
    expect(store.getState().cart).toEqual([]);
    await store.settled();
    const saved = deps.storage.json(ORDERS_KEY) as object[];
    expect(saved).toEqual([JSON.parse(JSON.stringify(order))]);
    expect(Object.keys(saved[0]!)).not.toContain("customerEmail");
    expect(deps.storage.json(CART_KEY)).toEqual([]);
  });

  it("starts the relay, the mailer and the orders API in that order with the exact bodies (COD)", async () => {
    const { store, deps } = await storeWithBag();
    deps.http.respond = () => answer(200, "{}");
    const order = store.getState().placeOrder(cod);
    const posts = deps.http.posts();
    expect(posts.map((r) => r.url)).toEqual([
      formRelayUrl,
      `${apiBaseUrl}/send-order.php`,
      `${apiBaseUrl}/api/hostinger/orders`,
    ]);
    expect(posts[0]!.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
    });
    expect(posts[1]!.headers).toEqual({ "Content-Type": "application/json" });
    expect(posts[2]!.headers).toEqual({ "Content-Type": "application/json" });

    const relay = bodyOf(posts[0]!);
    expect(Object.entries(relay)).toEqual([
      ["_subject", "🌸 নতুন মোবাইল অ্যাপ অর্ডার: TUL-605123 — Farhana Ahmed"],
      ["_template", "table"],
      ["OrderID", "TUL-605123"],
      ["Platform", "Tulipanta Mobile App (Android)"],
      ["CustomerName", "Farhana Ahmed"],
      ["CustomerEmail", "N/A"],
      ["Phone", "01711111111"],
      ["District", "ঢাকা"],
      ["Address", "House 1, Road 2, Dhanmondi"],
      ["DeliveryArea", "ঢাকা শহর"],
      ["PaymentMethod", "Cash on Delivery (COD)"],
      ["TransactionID", "N/A"],
      ["Items", "Plain Cream (1x) - ৳500, Velvet Lip (শেড: 01 Rose) (2x) - ৳500"],
      ["Subtotal", "৳1000"],
      ["DeliveryCharge", "৳80"],
      ["BkashFee", "৳0"],
      ["TotalAmount", "৳1080"],
      ["Date", new Date(order.date).toLocaleString("bn-BD")],
    ]);
    expect(relay.Date).toMatch(/[০-৯]/);

    expect(bodyOf(posts[1]!)).toStrictEqual({
      id: "TUL-605123",
      date: "2026-12-22T17:30:05.123Z",
      customer: {
        name: "Farhana Ahmed",
        phone: "01711111111",
        email: shopEmail,
        district: "ঢাকা",
        address: "House 1, Road 2, Dhanmondi",
        area: "ঢাকা",
      },
      items: [
        { name: "Plain Cream", qty: 1, total: 500, variantId: "plain-cream" },
        { name: "Velvet Lip (শেড: 01 Rose)", qty: 2, total: 500, variantId: "velvet-lip" },
      ],
      bill: { subtotal: 1000, delivery: 80, total: 1080 },
      method: "cod",
      transactionId: "",
    });
    expect(Object.keys(bodyOf(posts[1]!))).toEqual([
      "id",
      "date",
      "customer",
      "items",
      "bill",
      "method",
      "transactionId",
    ]);
    expect(Object.keys(bodyOf(posts[1]!).customer)).toEqual([
      "name",
      "phone",
      "email",
      "district",
      "address",
      "area",
    ]);

    const api = bodyOf(posts[2]!);
    expect(Object.keys(api)).toEqual([
      "customerName",
      "phone",
      "district",
      "address",
      "city",
      "paymentMethod",
      "id",
      "date",
      "status",
      "items",
      "subtotal",
      "deliveryFee",
      "bkashHandlingFee",
      "total",
      "customer",
      "bill",
      "method",
    ]);
    expect(api.customer).toStrictEqual({
      name: "Farhana Ahmed",
      phone: "01711111111",
      district: "ঢাকা",
      address: "House 1, Road 2, Dhanmondi",
    });
    expect(api.bill).toStrictEqual({ subtotal: 1000, delivery: 80, total: 1080 });
    expect(api.method).toBe("cod");
    expect(api.items).toEqual(JSON.parse(JSON.stringify(order.items)));
  });

  it("sends a bKash order with its e-mail, transaction id and fee", async () => {
    const { store, deps } = await storeWithBag();
    deps.http.respond = () => answer(200);
    const order = store.getState().placeOrder(bkash);
    expect(order).toMatchObject({
      status: "payment_review",
      deliveryFee: 120,
      bkashHandlingFee: 21,
      total: 1141,
    });
    const [relay, mailer, api] = deps.http.posts().map(bodyOf);
    expect(relay).toMatchObject({
      CustomerEmail: "rafi@example.com",
      District: "Sylhet",
      DeliveryArea: "ঢাকার বাইরে",
      PaymentMethod: "bKash Send Money",
      TransactionID: "9J37A5KL",
      BkashFee: "৳21",
      TotalAmount: "৳1141",
    });
    expect(mailer.customer).toMatchObject({
      email: "rafi@example.com",
      district: "Sylhet",
      area: "ঢাকার বাইরে",
    });
    expect(mailer).toMatchObject({
      method: "bkash",
      transactionId: "9J37A5KL",
      bill: { subtotal: 1000, delivery: 120, total: 1141 },
    });
    expect(api).toMatchObject({
      customerEmail: "rafi@example.com",
      transactionId: "9J37A5KL",
      customer: { email: "rafi@example.com" },
    });
  });

  it.each([
    ["inside_dhaka", "ঢাকা", "Dhaka"],
    ["outside_dhaka", "ঢাকার বাইরে", "Outside Dhaka"],
  ] as const)(
    "an empty district %s is named in the relay and mailer",
    async (city, relayName, mailerName) => {
      const { store, deps } = await storeWithBag();
      deps.http.respond = () => answer(200);
      store.getState().placeOrder({ ...cod, city, district: "" });
      const [relay, mailer] = deps.http.posts().map(bodyOf);
      expect(relay.District).toBe(relayName);
      expect(mailer.customer.district).toBe(mailerName);
    },
  );

  it("tries the mailer's second address only when the first gives no answer", async () => {
    const { store, deps } = await storeWithBag();
    deps.http.respond = (r) =>
      r.url.endsWith("/send-order.php") && !r.url.includes("/api/") ? NO_ANSWER : answer(200);
    store.getState().placeOrder(cod);
    await store.settled();
    const urls = deps.http.posts().map((r) => r.url);
    expect(urls.filter((u) => u.endsWith("send-order.php"))).toEqual([
      `${apiBaseUrl}/send-order.php`,
      `${apiBaseUrl}/api/send-order.php`,
    ]);
    expect(deps.http.posts()[3]!.body).toBe(deps.http.posts()[1]!.body);

    const again = await storeWithBag();
    again.deps.http.respond = (r) =>
      r.url.endsWith("/send-order.php") ? answer(404) : answer(200);
    again.store.getState().placeOrder(cod);
    await again.store.settled();
    expect(again.deps.http.posts().map((r) => r.url)).not.toContain(
      `${apiBaseUrl}/api/send-order.php`,
    );
    expect(again.store.getState().waitingOrderIds).toEqual([]);
  });

  it("a submission that fails to build does not stop the others", async () => {
    const { store, deps } = await storeWithBag();
    deps.http.respond = () => answer(200);
    jest.spyOn(submissions.SUBMISSION_BUILDERS[0]!, "build").mockImplementation(() => {
      throw new Error("boom");
    });
    const order = store.getState().placeOrder(cod);
    expect(order.id).toBe("TUL-605123");
    expect(deps.http.posts().map((r) => r.url)).toEqual([
      `${apiBaseUrl}/send-order.php`,
      `${apiBaseUrl}/api/hostinger/orders`,
    ]);
    expect(deps.logger.texts().some((t) => t.includes("relay"))).toBe(true);
  });

  it.each([
    [
      "never filled",
      async () => {
        const deps = fakeDeps({ now: () => CLOCK });
        return { store: createAppStore(deps, { products: [cream] }), deps };
      },
    ],
    [
      "emptied (another tab placed it)",
      async () => {
        const opened = await storeWithBag();
        opened.store.getState().clearCart();
        return opened;
      },
    ],
  ])("refuses a bag %s: no order of nothing is kept or sent", async (_label, open) => {
    const { store, deps } = await open();
    await store.ready;
    expect(() => store.getState().placeOrder(cod)).toThrow(EMPTY_BAG_MESSAGE);
    await store.settled();
    expect(store.getState().orders).toEqual([]);
    expect(deps.http.posts()).toEqual([]);
    expect(deps.storage.json(ORDERS_KEY) ?? []).toEqual([]);
  });
});

describe("the outbox", () => {
  it("keeps what got no answer, sends the same bodies once at the next start, then forgets them", async () => {
    const storage = new MemoryStorage();
    const { store, deps } = await storeWithBag(fakeDeps({ storage, now: () => CLOCK }));
    const order = store.getState().placeOrder(cod);
    await store.settled();
    const firstBodies = deps.http.posts().map((r) => [r.url, r.body]);
    // relay, mailer, orders API, then the mailer's second address
    expect(firstBodies.map(([url]) => url)).toEqual([
      formRelayUrl,
      `${apiBaseUrl}/send-order.php`,
      `${apiBaseUrl}/api/hostinger/orders`,
      `${apiBaseUrl}/api/send-order.php`,
    ]);
    expect(store.getState().waitingOrderIds).toEqual([order.id]);
    const saved = storage.json(OUTBOX_KEY) as OutboxEntry[];
    expect(saved.map((e) => [e.orderId, Object.keys(e.channels)])).toEqual([
      [order.id, ["relay", "mailer", "orders"]],
    ]);

    const next = fakeDeps({ storage, now: () => CLOCK + 60_000 });
    next.http.respond = () => answer(200);
    const restarted = createAppStore(next, { products: [cream] });
    await restarted.ready;
    await restarted.settled();
    const resent = next.http.posts().map((r) => [r.url, r.body]);
    // Rebuilt from the saved order: the very same bodies.
    expect(resent).toEqual(firstBodies.slice(0, 3));
    expect(storage.json(OUTBOX_KEY)).toEqual([]);
    expect(restarted.getState().waitingOrderIds).toEqual([]);

    const third = fakeDeps({ storage });
    const again = createAppStore(third, { products: [cream] });
    await again.ready;
    await again.settled();
    expect(third.http.posts()).toEqual([]);
  });

  it("does not count sends while the phone is offline, so an order made offline still reaches the shop", async () => {
    const storage = new MemoryStorage();
    const { store, deps } = await storeWithBag(fakeDeps({ storage, now: () => CLOCK }));
    const order = store.getState().placeOrder(cod);
    await store.settled();
    for (let start = 0; start < 7; start++) {
      const offline = createAppStore(fakeDeps({ storage }), { products: [cream] });
      await offline.ready;
      await offline.settled();
    }
    expect(deps.http.posts().length).toBeGreaterThan(0);
    const online = fakeDeps({ storage });
    online.http.respond = () => answer(200);
    const restarted = createAppStore(online, { products: [cream] });
    await restarted.ready;
    await restarted.settled();
    expect(
      online.http.posts().filter((r) => r.url === formRelayUrl && bodyOf(r).OrderID === order.id),
    ).toHaveLength(1);
    expect(storage.json(OUTBOX_KEY)).toEqual([]);
  });
});
