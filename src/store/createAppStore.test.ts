import type { Product } from "../catalog/product";
import { answer, fakeDeps, FakeTabHub, MemoryStorage, NO_ANSWER } from "../test/fakes";
import { createAppStore } from "./createAppStore";
import { OFFLINE_CATALOG_MESSAGE } from "./liveCatalog";
import { CART_KEY, ORDERS_KEY, WISHLIST_KEY } from "./persistence";

const plain: Product = {
  id: "plain-cream",
  name: "Plain Cream",
  price: 450,
  img: "assets/plain.jpg",
};
const shaded: Product = {
  id: "velvet-lip",
  name: "Velvet Lip",
  price: 300,
  shades: ["01 Rose", "02 Coral"],
  defaultShade: "01 Rose",
};
const firstShadeOnly: Product = {
  id: "kohl",
  name: "Kohl",
  price: 200,
  shades: ["Black", "Brown"],
};
const fixture = [plain, shaded, firstShadeOnly];

function makeStore(deps = fakeDeps(), products: Product[] = fixture) {
  return { store: createAppStore(deps, { products }), deps };
}

describe("bag operations", () => {
  it("merges the same line and keeps lines in first-added order", () => {
    const { store } = makeStore();
    const s = store.getState();
    s.addToCart(plain);
    s.addToCart(shaded);
    s.addToCart(plain, 2);
    const { cart, cartCount, cartTotal } = store.getState();
    expect(cart.map((l) => [l.id, l.quantity])).toEqual([
      ["plain-cream", 3],
      ["velvet-lip__01 Rose", 1],
    ]);
    expect(cartCount).toBe(4);
    expect(cartTotal).toBe(3 * 450 + 300);
  });

  it.each([
    ["no shade given: the default shade", shaded, undefined, "velvet-lip__01 Rose", "01 Rose"],
    ["the chosen shade", shaded, "02 Coral", "velvet-lip__02 Coral", "02 Coral"],
    ["no default: the first shade", firstShadeOnly, undefined, "kohl__Black", "Black"],
    ["no shades: the bare id", plain, undefined, "plain-cream", undefined],
    [
      "an empty shades list: the bare id",
      { id: "x", price: 1, shades: [] },
      undefined,
      "x",
      undefined,
    ],
  ])("%s", (_label, product, shade, lineId, selected) => {
    const { store } = makeStore();
    store.getState().addToCart(product as Product, 1, shade);
    const line = store.getState().cart[0]!;
    expect(line.id).toBe(lineId);
    expect(line.selectedShade).toBe(selected);
    expect("selectedShade" in line).toBe(selected !== undefined);
  });

  it("adding the default shade from the detail screen joins the card's line; another shade is a new line", () => {
    const { store } = makeStore();
    const s = store.getState();
    s.addToCart(shaded);
    s.addToCart(shaded, 2, "01 Rose");
    s.addToCart(shaded, 1, "02 Coral");
    expect(store.getState().cart.map((l) => [l.id, l.quantity])).toEqual([
      ["velvet-lip__01 Rose", 3],
      ["velvet-lip__02 Coral", 1],
    ]);
  });

  it("updateQuantity removes a line at 0 and removeFromCart keeps the others' order", () => {
    const { store } = makeStore();
    const s = store.getState();
    s.addToCart(plain);
    s.addToCart(shaded);
    s.addToCart(firstShadeOnly);
    s.updateQuantity("plain-cream", +1);
    s.updateQuantity("velvet-lip__01 Rose", -1);
    expect(store.getState().cart.map((l) => [l.id, l.quantity])).toEqual([
      ["plain-cream", 2],
      ["kohl__Black", 1],
    ]);
    s.removeFromCart("plain-cream");
    expect(store.getState().cart.map((l) => l.id)).toEqual(["kohl__Black"]);
    s.clearCart();
    expect(store.getState()).toMatchObject({ cart: [], cartCount: 0, cartTotal: 0 });
  });

  it("counts a missing or odd price as 0 in the total", () => {
    const { store } = makeStore();
    store.getState().addToCart({ id: "a" }, 2);
    store.getState().addToCart({ id: "b", price: "699" as unknown as number });
    store.getState().addToCart({ id: "c", price: 100 });
    expect(store.getState().cartTotal).toBe(100);
    expect(store.getState().cartCount).toBe(4);
  });
});

describe("wishlist and compare", () => {
  it("toggles a wish twice back to where it was", () => {
    const { store } = makeStore();
    store.getState().toggleWishlist("a");
    store.getState().toggleWishlist("b");
    expect(store.getState().isWishlisted("a")).toBe(true);
    store.getState().toggleWishlist("a");
    expect(store.getState().wishlist).toEqual(["b"]);
  });

  it("keeps at most three to compare and still removes at the limit", () => {
    const { store } = makeStore();
    const s = store.getState();
    expect(["a", "b", "c"].map((id) => s.toggleCompare(id).success)).toEqual([true, true, true]);
    expect(s.toggleCompare("d")).toEqual({ success: false, outcome: "full" });
    expect(store.getState().compareList).toEqual(["a", "b", "c"]);
    expect(s.toggleCompare("b")).toEqual({ success: true, outcome: "removed" });
    expect(s.toggleCompare("d")).toEqual({ success: true, outcome: "added" });
    expect(store.getState().compareList).toEqual(["a", "c", "d"]);
    s.clearCompare();
    expect(store.getState().compareList).toEqual([]);
  });
});

describe("start-up and saving", () => {
  it("a restart restores the lists exactly and starts with an empty compare list", async () => {
    const storage = new MemoryStorage();
    const first = makeStore(fakeDeps({ storage })).store;
    await first.ready;
    first.getState().addToCart(shaded, 2, "02 Coral");
    first.getState().addToCart(plain);
    first.getState().toggleWishlist("gone-from-catalog");
    first.getState().toggleCompare("plain-cream");
    await first.settled();

    // The live catalog now sells the cream dearer; the saved line keeps its copy.
    const dearer = { ...plain, price: 999 };
    const deps = fakeDeps({ storage });
    deps.http.respond = () => answer(200, { products: [dearer] });
    const second = createAppStore(deps, { products: fixture });
    await second.ready;
    const state = second.getState();
    expect(state.products).toEqual([dearer]);
    expect(state.cart).toEqual(first.getState().cart);
    expect(state.cart[1]!.product.price).toBe(450);
    expect(state.cartTotal).toBe(2 * 300 + 450);
    expect(state.wishlist).toEqual(["gone-from-catalog"]);
    expect(state.compareList).toEqual([]);
  });

  it("reads the three lists in order, then asks for the catalog, and writes nothing before", async () => {
    const deps = fakeDeps();
    const { store } = makeStore(deps);
    store.getState().addToCart(plain); // before the saved bag was read
    await store.ready;
    await store.settled();
    expect(deps.storage.reads.slice(0, 3)).toEqual([CART_KEY, WISHLIST_KEY, ORDERS_KEY]);
    expect(deps.http.requests[0]).toMatchObject({
      method: "GET",
      url: expect.stringMatching(/\/api\/hostinger\/catalog$/),
    });
    // The line added meanwhile is kept and then saved.
    expect(deps.storage.json(CART_KEY)).toEqual(store.getState().cart);
    expect(deps.storage.writes.map((w) => w.key)).not.toContain(WISHLIST_KEY);
  });

  it("a line added before the saved bag was read joins the saved bag instead of replacing it", async () => {
    const saved = [{ id: "plain-cream", product: plain, quantity: 2 }];
    const deps = fakeDeps({ storage: new MemoryStorage({ [CART_KEY]: JSON.stringify(saved) }) });
    const { store } = makeStore(deps);
    store.getState().addToCart(plain);
    store.getState().addToCart(shaded);
    await store.ready;
    expect(store.getState().cart.map((l) => [l.id, l.quantity])).toEqual([
      ["plain-cream", 3],
      ["velvet-lip__01 Rose", 1],
    ]);
  });

  it("a start held back until the first screen is free reads nothing before, and keeps what was done meanwhile", async () => {
    const saved = [{ id: "plain-cream", product: plain, quantity: 2 }];
    let release!: () => void;
    const deps = fakeDeps({
      storage: new MemoryStorage({
        [CART_KEY]: JSON.stringify(saved),
        [WISHLIST_KEY]: JSON.stringify(["kohl"]),
      }),
      startAfter: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const { store } = makeStore(deps);
    store.getState().addToCart(plain);
    store.getState().addToCart(shaded);
    store.getState().toggleWishlist("velvet-lip");
    await Promise.resolve();
    expect(store.getState().cartCount).toBe(2);
    expect(deps.storage.reads).toEqual([]);
    expect(deps.storage.writes).toEqual([]);
    expect(deps.http.requests).toEqual([]);

    release();
    await store.ready;
    await store.settled();
    expect(store.getState().cart.map((l) => [l.id, l.quantity])).toEqual([
      ["plain-cream", 3],
      ["velvet-lip__01 Rose", 1],
    ]);
    expect(store.getState().wishlist).toEqual(["kohl", "velvet-lip"]);
    expect(deps.storage.json(CART_KEY)).toEqual(store.getState().cart);
    expect(deps.http.requests).toHaveLength(1);
  });

  it.each([
    ["no answer", NO_ANSWER, true],
    ["a body that is not JSON", answer(200, "<html>"), true],
    ["the JSON value null", answer(200, "null"), true],
    ["status 500", answer(500, { products: [plain] }), false],
    ["an empty products list", answer(200, { products: [] }), false],
    ["products not a list", answer(200, { products: "x" }), false],
    ["no products member", answer(200, { items: [plain] }), false],
  ])("the live catalog with %s keeps the built-in list", async (_label, result, logs) => {
    const deps = fakeDeps();
    deps.http.respond = () => result;
    const { store } = makeStore(deps);
    await store.ready;
    expect(store.getState().products).toEqual(fixture);
    expect(deps.logger.texts().includes(OFFLINE_CATALOG_MESSAGE)).toBe(logs);
  });

  it("drops live records that are not objects and keeps the rest unchanged", async () => {
    const deps = fakeDeps();
    const odd = { id: 7, name: ["x"], price: "12", extra: { kept: true } };
    deps.http.respond = () => answer(200, { products: [null, 3, "x", odd] });
    const { store } = makeStore(deps);
    await store.ready;
    expect(store.getState().products).toEqual([odd]);
  });

  describe("unusable saved values", () => {
    it.each([
      ["the read fails", undefined],
      ["the text is not JSON", "{broken"],
      ["the JSON is not a list", '{"a":1}'],
    ])(
      "when %s, that list starts empty and the others and the catalog still load",
      async (_label, text) => {
        const storage = new MemoryStorage({
          [WISHLIST_KEY]: JSON.stringify(["kept-wish"]),
          [ORDERS_KEY]: JSON.stringify([{ id: "TUL-000001" }]),
        });
        if (text === undefined) storage.failReads.add(CART_KEY);
        else storage.data.set(CART_KEY, text);
        const deps = fakeDeps({ storage });
        deps.http.respond = () => answer(200, { products: [plain] });
        const { store } = makeStore(deps);
        await store.ready;
        const state = store.getState();
        expect(state.cart).toEqual([]);
        expect(state.wishlist).toEqual(["kept-wish"]);
        expect(state.orders).toEqual([{ id: "TUL-000001" }]);
        expect(state.products).toEqual([plain]);
        expect(
          deps.logger.lines.find((l) => l.text.startsWith("Failed to load local data"))?.level,
        ).toBe("error");
      },
    );

    it("keeps the unusable text aside before the list is written again", async () => {
      const storage = new MemoryStorage({ [CART_KEY]: "{broken" });
      const { store } = makeStore(fakeDeps({ storage }));
      await store.ready;
      store.getState().addToCart(plain);
      await store.settled();
      expect(storage.data.get(`${CART_KEY}_unreadable`)).toBe("{broken");
      expect(storage.json(CART_KEY)).toEqual(store.getState().cart);
    });

    it("keeps a text whose read failed aside once it can be read, and never overwrites it unread", async () => {
      const storage = new MemoryStorage({ [CART_KEY]: '[{"id":"a"' });
      storage.failReads.add(CART_KEY);
      const { store } = makeStore(fakeDeps({ storage }));
      await store.ready;
      store.getState().addToCart(plain);
      await store.settled();
      expect(storage.data.get(CART_KEY)).toBe('[{"id":"a"'); // still unreadable: not overwritten
      storage.failReads.clear();
      store.getState().addToCart(plain);
      await store.settled();
      expect(storage.data.get(`${CART_KEY}_unreadable`)).toBe('[{"id":"a"');
      expect(storage.json(CART_KEY)).toEqual(store.getState().cart);
    });

    it("drops bag lines and orders that would crash a screen, keeps the rest, and keeps the original aside", async () => {
      const good = { id: "plain-cream", product: plain, quantity: 2 };
      const lines = [
        good,
        5,
        { id: "x", quantity: 1 },
        { id: "y", product: plain, quantity: 1.5 },
        { id: "z", product: plain, quantity: 0 },
      ];
      const orders = [{ id: "TUL-1" }, "junk", null];
      const storage = new MemoryStorage({
        [CART_KEY]: JSON.stringify(lines),
        [ORDERS_KEY]: JSON.stringify(orders),
        [WISHLIST_KEY]: JSON.stringify(["a", 3, "b"]),
      });
      const deps = fakeDeps({ storage });
      const { store } = makeStore(deps);
      await store.ready;
      await store.settled();
      expect(store.getState().cart).toEqual([good]);
      expect(store.getState().orders).toEqual([{ id: "TUL-1" }]);
      expect(store.getState().wishlist).toEqual(["a", "b"]);
      expect(storage.json(`${CART_KEY}_unreadable`)).toEqual(lines);
      expect(storage.json(`${ORDERS_KEY}_unreadable`)).toEqual(orders);
      expect(deps.logger.texts().filter((t) => t.startsWith("Dropped"))).toHaveLength(3);
    });
  });

  it("logs a failed write and keeps the state in memory; the next change writes the whole list", async () => {
    const deps = fakeDeps();
    const { store } = makeStore(deps);
    await store.ready;
    deps.storage.failWrites.add(WISHLIST_KEY);
    store.getState().toggleWishlist("a");
    await store.settled();
    expect(store.getState().wishlist).toEqual(["a"]);
    expect(
      deps.logger.lines.some((l) => l.level === "error" && l.text.includes("Failed to save")),
    ).toBe(true);
    deps.storage.failWrites.clear();
    store.getState().toggleWishlist("b");
    await store.settled();
    expect(deps.storage.json(WISHLIST_KEY)).toEqual(["a", "b"]);
  });
});

describe("a bag line holds 1 to 99 pieces, wherever they come from", () => {
  // Given pieces, and what the line holds.
  const BOUNDS: [unknown, number][] = [
    [0, 1],
    [-1, 1],
    [1.5, 1],
    [99, 99],
    [100, 99],
    [1e9, 99],
    [1e300, 99],
    [Infinity, 1],
    [NaN, 1],
    ["3", 1],
  ];

  it.each(BOUNDS)("addToCart with %p pieces puts in %p", (pieces, held) => {
    const { store } = makeStore();
    store.getState().addToCart(plain, pieces as number);
    expect(store.getState().cart.map((l) => l.quantity)).toEqual([held]);
    store.getState().addToCart(plain, pieces as number);
    expect(store.getState().cart.map((l) => l.quantity)).toEqual([Math.min(99, held * 2)]);
  });

  it("stops at 99 however often a line is added to or stepped up", () => {
    const { store } = makeStore();
    for (let i = 0; i < 120; i++) store.getState().addToCart(plain);
    store.getState().updateQuantity("plain-cream", +1);
    store.getState().updateQuantity("plain-cream", 1e300);
    expect(store.getState().cart[0]!.quantity).toBe(99);
    expect(store.getState().cartCount).toBe(99);
    store.getState().updateQuantity("plain-cream", -1);
    expect(store.getState().cart[0]!.quantity).toBe(98);
  });

  it.each([
    [100, 99],
    [1e9, 99],
    [1e300, 99],
    [99, 99],
    [3, 3],
  ])("a saved line of %p pieces is read back as %p", async (saved, held) => {
    const deps = fakeDeps({
      storage: new MemoryStorage({
        [CART_KEY]: JSON.stringify([{ id: "plain-cream", product: plain, quantity: saved }]),
      }),
    });
    const { store } = makeStore(deps);
    await store.ready;
    expect(store.getState().cart.map((l) => l.quantity)).toEqual([held]);
    expect(store.getState().cartTotal).toBe(450 * held);
  });

  it.each([0, -1, 1.5, null, "3"])(
    "a saved line of %p pieces is left out, the saved text kept aside",
    async (saved) => {
      const text = JSON.stringify([
        { id: "plain-cream", product: plain, quantity: saved },
        { id: "kohl__Black", product: firstShadeOnly, quantity: 2, selectedShade: "Black" },
      ]);
      const deps = fakeDeps({ storage: new MemoryStorage({ [CART_KEY]: text }) });
      const { store } = makeStore(deps);
      await store.ready;
      await store.settled();
      expect(store.getState().cart.map((l) => [l.id, l.quantity])).toEqual([["kohl__Black", 2]]);
      expect(deps.storage.data.get(`${CART_KEY}_unreadable`)).toBe(text);
    },
  );

  it("two tabs' pieces of one line together stop at 99", async () => {
    const hub = new FakeTabHub(new MemoryStorage());
    const tabs = [hub.open(), hub.open()].map(
      (tab) => makeStore(fakeDeps({ storage: tab.storage, tabs: tab.tabs })).store,
    );
    await Promise.all(tabs.map((tab) => tab.ready));
    for (const tab of tabs) tab.getState().addToCart(plain, 60);
    for (let round = 0; round < 3; round++) {
      await Promise.all(tabs.map((tab) => tab.settled()));
      await new Promise((resolve) => setImmediate(resolve));
    }
    for (const tab of tabs) expect(tab.getState().cart.map((l) => l.quantity)).toEqual([99]);
    for (const tab of tabs) tab.dispose();
  });

  it("an order from the fullest bag has whole, finite prices and totals", () => {
    const { store } = makeStore(fakeDeps(), [{ id: "dear", name: "Dear", price: 10_000_000 }]);
    const [dear] = store.getState().products;
    store.getState().addToCart(dear!, 1e300);
    const order = store.getState().placeOrder({
      customerName: "Rafi",
      phone: "01711000222",
      district: "Dhaka",
      address: "House 4",
      city: "inside_dhaka",
      paymentMethod: "bkash",
    });
    expect(order.items.map((i) => [i.price, i.quantity])).toEqual([[10_000_000, 99]]);
    for (const amount of [order.subtotal, order.bkashHandlingFee, order.total]) {
      expect(Number.isSafeInteger(amount)).toBe(true);
    }
    expect(order.total).toBe(990_000_000 + 80 + order.bkashHandlingFee);
  });
});
