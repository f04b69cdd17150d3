/*
 * Checks what saved lists go through at a restart, mostly by running whole stores over in-memory
 * storage. One helper uses a store and disposes of it, so that its storage can start a second
 * store whose writes are told apart from the earlier ones. The tests wait for `ready` and then
 * `settled` before they look at storage, because writes run asynchronously. Long histories are
 * read with an injected `nextTask`, through which a test acts in the middle of the read. The depth
 * check is tested directly on built values.
 */
import type { Product } from "../catalog/product";
import { answer, FakeTabHub, fakeDeps, MemoryStorage } from "../test/fakes";
import { createAppStore } from "./createAppStore";
import type { StoreDeps } from "./deps";
import {
  CART_KEY,
  ENTRIES_PER_TURN,
  MAX_SAVED_DEPTH,
  ORDERS_KEY,
  OUTBOX_KEY,
  READ_IN_TURNS_FROM,
  WISHLIST_KEY,
  withinDepth,
} from "./persistence";
import type { Order, OrderDetails } from "./types";

/** `levels` arrays and objects in turn, one inside the other. */
function nested(levels: number, leaf: unknown = 1): unknown {
  let value = leaf;
  // Even rounds wrap in an array, odd ones in an object: three levels give [{ a: [1] }]. A plain
  // leaf adds no depth, but an object leaf does, so 16 levels around {} make 17.
  for (let i = 0; i < levels; i++) value = i % 2 ? { a: value } : [value];
  return value;
}

describe("withinDepth", () => {
  it.each([
    ["a plain value", 7, true],
    ["null", null, true],
    ["an empty object", {}, true],
    ["an order's shape", { id: "TUL-1", items: [{ id: "a", price: 1 }], bill: { total: 1 } }, true],
    ["as deep as allowed", nested(MAX_SAVED_DEPTH), true],
    ["one level deeper", nested(MAX_SAVED_DEPTH + 1), false],
    [
      "deeper in the last of many members",
      [1, {}, [], { a: 1, b: nested(MAX_SAVED_DEPTH) }],
      false,
    ],
    ["an empty object one level too deep", nested(MAX_SAVED_DEPTH, {}), false],
  ])("%s", (_label, value, expected) => {
    expect(withinDepth(value)).toBe(expected);
  });

  it("answers for a value far too deep to walk by recursion", () => {
    // The value is built by a loop and never printed as JSON, since a recursive walk could
    // overflow on it. This call gives up at the first level past the limit; the next one raises
    // the limit, so all 200,000 levels are walked.
    expect(withinDepth(nested(200_000))).toBe(false);
    expect(withinDepth(nested(200_000), 200_000)).toBe(true);
  });
});

const cream = {
  id: "plain-cream",
  name: "Plain Cream",
  price: 450,
  img: "a.jpg",
} satisfies Product;
const details: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2, Dhanmondi",
  city: "inside_dhaka",
  paymentMethod: "cod",
};
const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const CLOCK = Date.UTC(2026, 11, 22, 17, 30, 5, 123);

/** `count` saved orders an hour apart, newest first, as the history keeps them. */
function savedOrders(count: number, from = 0): Order[] {
  return Array.from({ length: count }, (_, i) => {
    // `from` shifts ids and dates together: entry 0 is TUL-000000, dated one hour before CLOCK,
    // and entry 2 is TUL-000002, three hours before it.
    const n = from + i;
    return {
      ...details,
      id: `TUL-${String(n).padStart(6, "0")}`,
      date: new Date(CLOCK - (n + 1) * HOUR).toISOString(),
      status: "cod_pending",
      items: [{ id: cream.id, name: cream.name, price: 450, quantity: 1, img: cream.img }],
      subtotal: 450,
      deliveryFee: 80,
      bkashHandlingFee: 0,
      total: 530,
    };
  });
}

/**
 * What a store leaves saved: a bag, a wishlist, a history and an order the
 * shop refused (kept for the customer to send again, and not sent at start).
 */
async function phoneAfterUse(): Promise<MemoryStorage> {
  const storage = new MemoryStorage({ [ORDERS_KEY]: JSON.stringify(savedOrders(3)) });
  const deps = fakeDeps({ storage, now: () => CLOCK });
  // A 400 refuses the channel for good, while a 2xx would deliver the order and let its entry
  // leave the outbox.
  deps.http.respond = () => answer(400);
  const store = createAppStore(deps, { products: [cream] });
  await store.ready;
  const s = store.getState();
  s.addToCart(cream);
  s.placeOrder(details);
  s.addToCart(cream, 2);
  s.toggleWishlist("plain-cream");
  s.toggleWishlist("velvet-lip");
  await store.settled();
  store.dispose();
  // Guards the premise of the tests built on this storage: without a waiting entry, the outbox
  // would have nothing to lose or rewrite at the next start.
  expect(storage.json(OUTBOX_KEY)).toHaveLength(1);
  return storage;
}

async function startOn(storage: MemoryStorage, overrides: Partial<StoreDeps> = {}) {
  // The overrides come last, so a tab's own storage replaces the one passed as the first argument.
  const deps = fakeDeps({ storage, now: () => CLOCK + 1000, ...overrides });
  const store = createAppStore(deps, { products: [cream] });
  await store.ready;
  await store.settled();
  return { store, deps };
}

describe("the start-up read", () => {
  it.each([
    ["one app (the phone)", false],
    ["tabs of a browser", true],
  ])("writes nothing back when nothing changed: %s", async (_label, withTabs) => {
    const storage = await phoneAfterUse();
    const before = new Map(storage.data);
    const writesBefore = storage.writes.length;
    const hub = new FakeTabHub(storage);
    const tab = withTabs ? hub.open() : undefined;
    const { store } = await startOn(storage, tab ? { tabs: tab.tabs, storage: tab.storage } : {});

    // `load` saves only when the merged list differs from the entries read or a text must be kept
    // aside; neither holds here.
    expect(storage.writes.slice(writesBefore)).toEqual([]);
    expect(storage.data).toEqual(before);
    // Three saved orders and the one placed make four; the bag holds the two creams added after
    // that order.
    expect(store.getState().orders).toHaveLength(4);
    expect(store.getState().cartCount).toBe(2);
    // A change is still written, and only the list it changed.
    store.getState().toggleWishlist("kohl");
    await store.settled();
    expect(storage.writes.slice(writesBefore).map((w) => w.key)).toEqual([WISHLIST_KEY]);
    store.dispose();
  });

  it("writes a change that follows at once a change back to what is saved", async () => {
    const storage = await phoneAfterUse();
    const { store } = await startOn(storage);
    const { cart } = store.getState();
    // The same lines again (nothing to write), then an empty bag in the same tick.
    store.setState({ cart: cart.map((line) => ({ ...line })) });
    store.getState().clearCart();
    await store.settled();
    expect(storage.json(CART_KEY)).toEqual([]);
    store.dispose();
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      "an order that is not an object",
      { [ORDERS_KEY]: '[{"id":"TUL-1"},7]' },
      [`${ORDERS_KEY}_unreadable`, ORDERS_KEY],
    ],
    ["a bag that is not JSON", { [CART_KEY]: "[{" }, [`${CART_KEY}_unreadable`, CART_KEY]],
    [
      "a bag line saved twice by an older version",
      {
        [CART_KEY]: JSON.stringify(
          [1, 2].map(() => ({ id: "plain-cream", product: cream, quantity: 1 })),
        ),
      },
      [CART_KEY],
    ],
    [
      "orders saved out of date order",
      { [ORDERS_KEY]: JSON.stringify(savedOrders(3).reverse()) },
      [ORDERS_KEY],
    ],
  ])("writes back what the read changed: %s", async (_label, saved, keys) => {
    const storage = new MemoryStorage(saved);
    const { store } = await startOn(storage);
    // The order of the keys matters: the unreadable text must be kept aside before its list is
    // overwritten. The last two cases drop no entry, so they write the list alone.
    expect(storage.writes.map((w) => w.key)).toEqual(keys);
    store.dispose();
  });
});

describe("a long saved history read in turns", () => {
  const history = savedOrders(600);
  // A full turn of the event loop, not just a microtask, so other pending work can run during the
  // pause.
  const later = () => new Promise<void>((resolve) => setImmediate(resolve));

  it("keeps what the customer did at every pause and saves it with the saved history", async () => {
    // A shorter text would be read in one go, without the pauses this test relies on.
    expect(JSON.stringify(history).length).toBeGreaterThan(READ_IN_TURNS_FROM);
    const storage = new MemoryStorage({
      [ORDERS_KEY]: JSON.stringify(history),
      [CART_KEY]: JSON.stringify([{ id: cream.id, product: cream, quantity: 1 }]),
    });
    let pauses = 0;
    let placed: Order | undefined;
    const nextTask = async () => {
      pauses += 1;
      // `load` awaits storage before its first pause, so `store` is already assigned when this
      // runs.
      const s = store.getState();
      s.addToCart(cream);
      // The cream of this pause is added before the order is placed, so the order holds 1 saved +
      // 1 + 1 = 3.
      if (pauses === 2) placed = s.placeOrder(details);
      await later();
    };
    const store = createAppStore(fakeDeps({ storage, nextTask, now: () => CLOCK }), {
      products: [cream],
    });
    await store.ready;
    await store.settled();

    // Reading 600 entries pauses before the first, after 250, after 500 and after the last, and
    // `load` pauses once more.
    expect(pauses).toBeGreaterThan(history.length / ENTRIES_PER_TURN);
    const state = store.getState();
    // The bag saved, and the line added at the first pause: ordered at the second.
    expect(placed!.items.map((i) => i.quantity)).toEqual([3]);
    expect(state.orders.map((o) => o.id)).toEqual([placed!.id, ...history.map((o) => o.id)]);
    // Ordering empties the bag, so one cream remains for each pause after the second: five pauses
    // leave 3.
    expect(state.cartCount).toBe(pauses - 2);
    expect(storage.json(ORDERS_KEY)).toEqual(state.orders);
    expect(storage.json(CART_KEY)).toEqual(state.cart);
    expect(storage.json(OUTBOX_KEY)).toMatchObject([{ orderId: placed!.id }]);
    store.dispose();
  });

  it.each([
    ["torn at its end", JSON.stringify(history).slice(0, -40), 0],
    [
      "holding an entry that is not an order",
      JSON.stringify([...history.slice(0, 300), 7, ...history.slice(300)]),
      history.length,
    ],
  ])("keeps a history %s aside before writing it again", async (_label, text, kept) => {
    const storage = new MemoryStorage({ [ORDERS_KEY]: text });
    const { store, deps } = await startOn(storage, { nextTask: later });
    // A torn text fails as a whole, even though its first entries were parsed in turns, so none
    // are kept; a single bad entry costs only itself.
    expect(store.getState().orders).toHaveLength(kept);
    expect(storage.data.get(`${ORDERS_KEY}_unreadable`)).toBe(text);
    expect(storage.json(ORDERS_KEY)).toEqual(store.getState().orders);
    expect(deps.logger.lines.filter((l) => l.level === "error")).toHaveLength(1);
    store.dispose();
  });

  it("takes in what another tab saved while the history was being read", async () => {
    const hub = new FakeTabHub(new MemoryStorage({ [ORDERS_KEY]: JSON.stringify(history) }));
    const reader = hub.open();
    const other = hub.open();
    const newer: Order = { ...history[0]!, id: "TUL-999999", date: new Date(CLOCK).toISOString() };
    let pauses = 0;
    const nextTask = async () => {
      // The first pause comes after the old text was read from storage and before it is parsed, so
      // `takeIn` can only note the other tab's write for `load` to merge afterwards.
      if (++pauses === 1)
        void other.storage.setItem(ORDERS_KEY, JSON.stringify([newer, ...history]));
      await later();
    };
    const deps = fakeDeps({ storage: reader.storage, tabs: reader.tabs, nextTask });
    const store = createAppStore(deps, { products: [cream] });
    await store.ready;
    await store.settled();

    // The newer order is dated an hour after the first of the history, so it leads, and the merge
    // must not repeat the 600 orders that both texts hold.
    expect(store.getState().orders.map((o) => o.id)).toEqual([
      newer.id,
      ...history.map((o) => o.id),
    ]);
    expect(hub.storage.json(ORDERS_KEY)).toEqual(store.getState().orders);
    store.dispose();
  });
});
