import { createStore, type StoreApi } from "zustand/vanilla";

import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import { isRecord, readPrice, readText, readTextList } from "../catalog/fields";
import type { Product } from "../catalog/product";
import type { StoreDeps } from "./deps";
import { fetchLiveCatalog } from "./liveCatalog";
import { Outbox, type OutboxEntry, isOutboxEntry } from "./outbox";
import {
  LIST_KEYS,
  ListWriter,
  UNREADABLE_SUFFIX,
  describeError,
  isCartLine,
  isObject,
  isText,
  loadList,
  type ListName,
} from "./persistence";
import { buildOrder } from "./placeOrder";
import { SUBMISSION_BUILDERS } from "./submissions";
import type { CartItem, CompareResult, Order, OrderDetails } from "./types";

export const COMPARE_LIMIT = 3;
export const COMPARE_REMOVED = "তুলনা থেকে সরানো হয়েছে।";
export const COMPARE_FULL = "সর্বোচ্চ ৩টি পণ্য তুলনা করা যাবে।";
export const COMPARE_ADDED = "তুলনায় যোগ করা হয়েছে।";

export interface AppState {
  products: Product[];
  cart: CartItem[];
  wishlist: string[];
  compareList: string[];
  orders: Order[];
  cartTotal: number;
  cartCount: number;
  /** Orders that still have a submission waiting to reach the shop. */
  pendingOrderIds: string[];
  addToCart(product: Product, quantity?: number, shade?: string): void;
  removeFromCart(lineId: string): void;
  updateQuantity(lineId: string, change: number): void;
  clearCart(): void;
  toggleWishlist(productId: string): void;
  isWishlisted(productId: string): boolean;
  toggleCompare(productId: string): CompareResult;
  clearCompare(): void;
  placeOrder(details: OrderDetails): Order;
}

export type AppStore = StoreApi<AppState> & {
  /** Resolves when the start-up load (lists, outbox, live catalog) is done. */
  ready: Promise<void>;
  /** Resolves when every write and submission started so far has settled. */
  settled(): Promise<void>;
};

export function cartTotalOf(cart: readonly CartItem[]): number {
  let total = 0;
  for (const line of cart) total += readPrice(line.product.price) * line.quantity;
  return total;
}

export function cartCountOf(cart: readonly CartItem[]): number {
  let count = 0;
  for (const line of cart) count += line.quantity;
  return count;
}

function withCart(cart: CartItem[]) {
  return { cart, cartTotal: cartTotalOf(cart), cartCount: cartCountOf(cart) };
}

/** The first non-empty of: the given shade, the default shade, the first shade. */
export function shadeFor(product: Product, shade?: string): string | undefined {
  if (typeof shade === "string" && shade !== "") return shade;
  const fallback = readText(product.defaultShade);
  if (fallback !== "") return fallback;
  const first = readTextList(product.shades)[0];
  return first ? first : undefined;
}

export function lineIdFor(product: Product, shade?: string): string {
  const id = readText(product.id);
  return shade ? `${id}__${shade}` : id;
}

type ListState = { status: "unread" | "read" | "failed"; backupText?: string };

export function createAppStore(deps: StoreDeps, options: { products?: Product[] } = {}): AppStore {
  const { storage, http, now, logger } = deps;
  const writer = new ListWriter(storage, logger);
  const lists: Record<ListName, ListState> = {
    cart: { status: "unread" },
    wishlist: { status: "unread" },
    orders: { status: "unread" },
    outbox: { status: "unread" },
  };
  const inflight = new Set<Promise<unknown>>();
  const track = <T>(promise: Promise<T>): Promise<T> => {
    inflight.add(promise);
    void promise.finally(() => inflight.delete(promise));
    return promise;
  };

  const store = createStore<AppState>()((set, get) => ({
    products: [...(options.products ?? BUILT_IN_PRODUCTS)],
    cart: [],
    wishlist: [],
    compareList: [],
    orders: [],
    cartTotal: 0,
    cartCount: 0,
    pendingOrderIds: [],

    addToCart(product, quantity = 1, shade) {
      if (!isRecord(product)) return;
      const pieces = Number.isInteger(quantity) && quantity > 0 ? quantity : 1;
      const selectedShade = shadeFor(product, shade);
      const id = lineIdFor(product, selectedShade);
      const cart = get().cart;
      const index = cart.findIndex((line) => line.id === id);
      if (index >= 0) {
        const next = cart.slice();
        const line = cart[index]!;
        next[index] = { ...line, quantity: line.quantity + pieces };
        set(withCart(next));
      } else {
        const line: CartItem = { id, product, quantity: pieces };
        if (selectedShade !== undefined) line.selectedShade = selectedShade;
        set(withCart([...cart, line]));
      }
    },

    removeFromCart(lineId) {
      const cart = get().cart;
      const next = cart.filter((line) => line.id !== lineId);
      if (next.length !== cart.length) set(withCart(next));
    },

    updateQuantity(lineId, change) {
      const cart = get().cart;
      const index = cart.findIndex((line) => line.id === lineId);
      if (index < 0 || !Number.isFinite(change)) return;
      const line = cart[index]!;
      const quantity = line.quantity + Math.trunc(change);
      const next = cart.slice();
      if (quantity <= 0) next.splice(index, 1);
      else next[index] = { ...line, quantity };
      set(withCart(next));
    },

    clearCart() {
      if (get().cart.length > 0) set(withCart([]));
    },

    toggleWishlist(productId) {
      const wishlist = get().wishlist;
      set({
        wishlist: wishlist.includes(productId)
          ? wishlist.filter((id) => id !== productId)
          : [...wishlist, productId],
      });
    },

    isWishlisted(productId) {
      return get().wishlist.includes(productId);
    },

    toggleCompare(productId) {
      const compareList = get().compareList;
      if (compareList.includes(productId)) {
        set({ compareList: compareList.filter((id) => id !== productId) });
        return { success: true, message: COMPARE_REMOVED };
      }
      if (compareList.length >= COMPARE_LIMIT) return { success: false, message: COMPARE_FULL };
      set({ compareList: [...compareList, productId] });
      return { success: true, message: COMPARE_ADDED };
    },

    clearCompare() {
      if (get().compareList.length > 0) set({ compareList: [] });
    },

    placeOrder(details) {
      const state = get();
      const taken = new Set(state.orders.map((order) => order.id));
      const order = buildOrder(details, state.cart, state.cartTotal, now(), taken);
      set({ orders: [order, ...get().orders] });
      get().clearCart();
      for (const { channel, build } of SUBMISSION_BUILDERS) {
        try {
          outbox.submit(order.id, build(order));
        } catch (error) {
          logger.error(`Could not start the ${channel} submission`, describeError(error));
        }
      }
      // Anything still waiting from earlier gets another chance now.
      outbox.retryWaiting();
      return order;
    },
  }));

  const outbox = new Outbox(http, logger, now, {
    onChange: (entries: OutboxEntry[]) => {
      const waiting = entries.filter((e) => (e.tries ?? e.attempts) > 0);
      const ids = [...new Set(waiting.map((e) => e.orderId))];
      const current = store.getState().pendingOrderIds;
      if (ids.length !== current.length || ids.some((id, i) => id !== current[i])) {
        store.setState({ pendingOrderIds: ids });
      }
      save("outbox");
    },
    track,
  });

  const serializers: Record<ListName, () => string> = {
    cart: () => JSON.stringify(store.getState().cart),
    wishlist: () => JSON.stringify(store.getState().wishlist),
    orders: () => JSON.stringify(store.getState().orders),
    outbox: () => JSON.stringify(outbox.entries()),
  };

  /** Keeps an unusable saved text aside before the list overwrites it. */
  async function safeToWrite(name: ListName): Promise<boolean> {
    const list = lists[name];
    if (list.status === "unread") return false;
    // The start-up read failed: read again and take in what was saved, so that
    // a good saved list (past orders, waiting submissions) is not put aside.
    if (list.status === "failed" && !(await loadInto(name, false))) return false;
    const key = LIST_KEYS[name];
    try {
      const text = list.backupText;
      if (text) {
        const backupKey = key + UNREADABLE_SUFFIX;
        const existing = await storage.getItem(backupKey);
        await storage.setItem(
          existing && existing !== text ? `${backupKey}_${now()}` : backupKey,
          text,
        );
      }
    } catch (error) {
      logger.error(`Failed to save ${key}`, describeError(error));
      return false;
    }
    list.status = "read";
    list.backupText = undefined;
    return true;
  }

  function save(name: ListName): void {
    if (lists[name].status === "unread") return;
    void track(writer.write(LIST_KEYS[name], serializers[name], () => safeToWrite(name)));
  }

  store.subscribe((state, prev) => {
    if (state.cart !== prev.cart) save("cart");
    if (state.wishlist !== prev.wishlist) save("wishlist");
    if (state.orders !== prev.orders) save("orders");
  });

  interface Loader<T> {
    keep: (entry: unknown) => entry is T;
    merge: (saved: T[]) => void;
  }
  const loader = <T>(keep: Loader<T>["keep"], merge: Loader<T>["merge"]) =>
    ({ keep, merge }) as Loader<unknown>;
  const loaders: Record<ListName, Loader<unknown>> = {
    cart: loader(isCartLine as (e: unknown) => e is CartItem, (saved) => {
      const cart = mergeCart(saved, store.getState().cart);
      store.setState(withCart(cart));
    }),
    wishlist: loader(isText, (saved) => {
      const added = store.getState().wishlist.filter((id) => !saved.includes(id));
      store.setState({ wishlist: [...saved, ...added] });
    }),
    orders: loader(isObject as unknown as (e: unknown) => e is Order, (saved) => {
      // Orders placed before the history was read are the newest.
      store.setState({ orders: [...store.getState().orders, ...saved] });
    }),
    outbox: loader(isOutboxEntry, (saved) => {
      outbox.restore(saved);
      outbox.retryWaiting();
    }),
  };

  /** Reads one saved list into the state; false when the read failed. */
  async function loadInto(name: ListName, saveAfter = true): Promise<boolean> {
    const { keep, merge } = loaders[name];
    const result = await loadList(storage, LIST_KEYS[name], logger, keep);
    if (!result.ok) {
      lists[name].status = "failed";
      return false;
    }
    lists[name].backupText = result.backupText;
    // Merge before marking the list read, then write once if anything was
    // added meanwhile or entries had to be dropped.
    const before = serializers[name]();
    merge(result.items);
    lists[name].status = "read";
    const changedInMemory = before !== "[]";
    if (saveAfter && (changedInMemory || result.backupText !== undefined)) save(name);
    return true;
  }

  async function startUp(): Promise<void> {
    await loadInto("cart");
    await loadInto("wishlist");
    await loadInto("orders");
    // Reading the outbox sends again what still waits.
    await loadInto("outbox");

    // Any answer of the shop's API tells the outbox that the phone is online.
    const live = await fetchLiveCatalog(
      {
        request: async (request) => {
          const result = await http.request(request);
          if (result.kind === "answer") outbox.noteAnswer();
          return result;
        },
      },
      logger,
    );
    if (live) store.setState({ products: live });
  }

  const ready = track(
    startUp().catch((error) => {
      logger.error("Failed to load local data", describeError(error));
    }),
  );

  return Object.assign(store, {
    ready,
    async settled() {
      while (inflight.size > 0) await Promise.allSettled([...inflight]);
    },
  });
}

/** Saved lines first; lines added before the saved bag was read follow. */
function mergeCart(saved: CartItem[], added: CartItem[]): CartItem[] {
  const cart = saved.map((line) => ({ ...line }));
  const seen = new Set<string>();
  for (let i = 0; i < cart.length; i++) {
    const line = cart[i]!;
    if (seen.has(line.id)) {
      cart.splice(i--, 1);
      const first = cart.find((l) => l.id === line.id)!;
      first.quantity += line.quantity;
    } else seen.add(line.id);
  }
  for (const line of added) {
    const existing = cart.find((l) => l.id === line.id);
    if (existing) existing.quantity += line.quantity;
    else cart.push(line);
  }
  return cart;
}
