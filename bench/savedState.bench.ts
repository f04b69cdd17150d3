import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { createAppStore, shadeFor, lineIdFor } from "../src/store/createAppStore";
import { CART_KEY, ORDERS_KEY } from "../src/store/persistence";
import type { CartItem, Order } from "../src/store/types";
import { MemoryStorage, fakeDeps } from "../src/test/fakes";
import { median, nowMs, writeResult } from "./lib/benchResult";
import { historyOf } from "./lib/orderHistory";

const ORDERS = 1000;
const BAG_LINES = 50;
const RUNS = 15;
// The phone's AsyncStorage cannot read back one entry past 2 MB; warn well before.
const READ_LIMIT_BYTES = 2 * 1024 * 1024;
const WARN_AT = 0.75;

function bagOf(lines: number): CartItem[] {
  const cart: CartItem[] = [];
  const seen = new Set<string>();
  for (let i = 0; cart.length < lines; i++) {
    const product = BUILT_IN_PRODUCTS[i % BUILT_IN_PRODUCTS.length] as Product;
    // Past the catalog's length the lines differ by quantity only if shades run out.
    const shades = product.shades ?? [];
    const shade = shadeFor(
      product,
      shades[Math.floor(i / BUILT_IN_PRODUCTS.length) % Math.max(1, shades.length)],
    );
    let id = lineIdFor(product, shade);
    if (seen.has(id)) id = `${id}__${i}`;
    seen.add(id);
    const line: CartItem = { id, product, quantity: 1 + (i % 3) };
    if (shade !== undefined) line.selectedShade = shade;
    cart.push(line);
  }
  return cart;
}

const bytes = (text: string | undefined) =>
  text === undefined ? 0 : Buffer.byteLength(text, "utf8");

async function timeLoad(key: string, text: string) {
  const times: number[] = [];
  let loaded = 0;
  for (let run = 0; run < RUNS; run++) {
    const storage = new MemoryStorage({ [key]: text });
    const start = nowMs();
    const store = createAppStore(fakeDeps({ storage }));
    await store.ready;
    times.push(nowMs() - start);
    const state = store.getState();
    loaded = key === ORDERS_KEY ? state.orders.length : state.cart.length;
  }
  return { medianMs: median(times), loaded };
}

async function timeSave(
  key: string,
  text: string,
  change: (store: ReturnType<typeof createAppStore>) => void,
) {
  const storage = new MemoryStorage({ [key]: text });
  const store = createAppStore(fakeDeps({ storage }));
  await store.ready;
  await store.settled();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = nowMs();
    change(store);
    await store.settled();
    times.push(nowMs() - start);
  }
  return { medianMs: median(times), savedBytes: bytes(storage.data.get(key)) };
}

it("times loading and saving the order history and the bag", async () => {
  const orders = historyOf(ORDERS);
  const cart = bagOf(BAG_LINES);
  const ordersText = JSON.stringify(orders);
  const cartText = JSON.stringify(cart);

  const ordersLoad = await timeLoad(ORDERS_KEY, ordersText);
  const cartLoad = await timeLoad(CART_KEY, cartText);
  // The newest order replaced by another each time, so that the list changes (an unchanged
  // one is not written at all) and keeps its length; the bag gains one piece each time.
  let replaced = 0;
  const ordersSave = await timeSave(ORDERS_KEY, ordersText, (store) => {
    const orders = store.getState().orders;
    const order = { ...(orders[0] as Order), id: `TUL-9${String(replaced++).padStart(5, "0")}` };
    store.setState({ orders: [order, ...orders.slice(1)] });
  });
  const cartSave = await timeSave(CART_KEY, cartText, (store) => {
    const line = store.getState().cart[0] as CartItem;
    store.getState().addToCart(line.product, 1, line.selectedShade);
  });

  const entry = (
    count: number,
    load: { medianMs: number; loaded: number },
    save: { medianMs: number; savedBytes: number },
  ) => ({
    count,
    loaded: load.loaded,
    loadMedianMs: load.medianMs,
    saveMedianMs: save.medianMs,
    bytes: save.savedBytes,
    bytesPerEntry: Math.round(save.savedBytes / count),
    // How many entries fit before the phone can no longer read the value back.
    entriesAtLimit: Math.floor(READ_LIMIT_BYTES / (save.savedBytes / count)),
    nearLimit: save.savedBytes >= READ_LIMIT_BYTES * WARN_AT,
  });
  writeResult("savedState", {
    readLimitBytes: READ_LIMIT_BYTES,
    warnAtBytes: Math.round(READ_LIMIT_BYTES * WARN_AT),
    runs: RUNS,
    orders: entry(ORDERS, ordersLoad, ordersSave),
    cart: entry(BAG_LINES, cartLoad, cartSave),
  });
});
