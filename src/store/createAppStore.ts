import { createStore, type StoreApi } from "zustand/vanilla";

import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import { isRecord, readPrice, readText, readTextList } from "../catalog/fields";
import type { Product } from "../catalog/product";
import type { StoreDeps } from "./deps";
import { lineQuantity } from "./lineQuantity";
import { fetchLiveCatalog } from "./liveCatalog";
import { Outbox } from "./outbox";
import { describeError } from "./persistence";
import { buildOrder, EMPTY_BAG_MESSAGE } from "./placeOrder";
import { ResendScheduler } from "./resendScheduler";
import { createStoreLists } from "./storeLists";
import type { AppState } from "./appState";
import type { CartItem } from "./types";

export type { AppState };

export const COMPARE_LIMIT = 3;

export type AppStore = StoreApi<AppState> & {
  /** Resolves when the start-up load (lists, outbox, live catalog) is done. */
  ready: Promise<void>;
  /** Resolves when every write and submission started so far has settled. */
  settled(): Promise<void>;
  /**
   * Resolves once no saved list is being written: the bag, the history and the outbox
   * in memory are on the phone (or their write failed). Submissions are not waited for.
   */
  saved(): Promise<void>;
  /** Stops the timers and listeners (tests, hot reload). */
  dispose(): void;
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

/** Every bag the store takes passes here, so no line holds more pieces than one can order. */
function withCart(lines: CartItem[]) {
  const cart = lines.some((line) => line.quantity !== lineQuantity(line.quantity))
    ? lines.map((line) => ({ ...line, quantity: lineQuantity(line.quantity) }))
    : lines;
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

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

export function createAppStore(deps: StoreDeps, options: { products?: Product[] } = {}): AppStore {
  const { http, now, logger } = deps;
  const inflight = new Set<Promise<unknown>>();
  const track = <T>(promise: Promise<T>): Promise<T> => {
    inflight.add(promise);
    void promise.finally(() => inflight.delete(promise));
    return promise;
  };

  // Each part is built after the parts it uses. A part that follows a later one (the
  // status of waiting orders follows the outbox, the scheduler and the saves) subscribes to
  // it once both exist.

  // The outbox and the scheduler that sends its orders again: the store's operations use
  // them, and they know nothing of the store.
  let isSender = !deps.tabs;
  const outbox = new Outbox(
    http,
    logger,
    now,
    { track, isNetworkUp: () => deps.signals?.isNetworkUp() },
    deps.tabs !== undefined,
  );
  const scheduler = new ResendScheduler(outbox, now, () => isSender, deps.timers);

  const store = createStore<AppState>()((set, get) => ({
    products: Object.freeze([...(options.products ?? BUILT_IN_PRODUCTS)]),
    cart: [],
    wishlist: [],
    compareList: [],
    orders: [],
    cartTotal: 0,
    cartCount: 0,
    waitingOrderIds: [],
    stuckOrderIds: [],
    serverFailingOrderIds: [],
    deliveredOrderIds: [],
    unsavedOrderIds: [],

    addToCart(product, quantity = 1, shade) {
      if (!isRecord(product)) return;
      const pieces = lineQuantity(quantity);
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
      if (quantity > 0 && lineQuantity(quantity) === line.quantity) return;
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
        return { success: true, outcome: "removed" };
      }
      if (compareList.length >= COMPARE_LIMIT) return { success: false, outcome: "full" };
      set({ compareList: [...compareList, productId] });
      return { success: true, outcome: "added" };
    },

    clearCompare() {
      if (get().compareList.length > 0) set({ compareList: [] });
    },

    placeOrder(details) {
      const state = get();
      // An order of nothing would reach the shop as a bill for the delivery alone.
      if (state.cart.length === 0) throw new Error(EMPTY_BAG_MESSAGE);
      const taken = new Set(state.orders.map((order) => order.id));
      const order = buildOrder(details, state.cart, state.cartTotal, now(), taken);
      // The history and the outbox are saved before the emptied bag is (see storeLists).
      set({ orders: [order, ...get().orders] });
      outbox.submit(order);
      get().clearCart();
      // Anything left to send from earlier gets another chance now.
      scheduler.trigger();
      return order;
    },

    resendOrder(orderId) {
      outbox.resend({ respectBackoff: false, orderId });
      scheduler.schedule();
    },
  }));

  // The saved bag, wishlist, history and outbox, read at start and written on every change.
  const lists = createStoreLists(deps, store, outbox, withCart, track);

  /** What the screens show of the orders on their way to the shop. */
  const refreshStatus = (): void => {
    const { waiting, stuck, serverFailing, delivered } = outbox.status();
    const state = store.getState();
    const unsaved = lists.unsavedOrderIds();
    const next: Partial<AppState> = {};
    if (!sameIds(waiting, state.waitingOrderIds)) next.waitingOrderIds = waiting;
    if (!sameIds(stuck, state.stuckOrderIds)) next.stuckOrderIds = stuck;
    if (!sameIds(serverFailing, state.serverFailingOrderIds)) {
      next.serverFailingOrderIds = serverFailing;
    }
    if (!sameIds(delivered, state.deliveredOrderIds)) next.deliveredOrderIds = delivered;
    if (!sameIds(unsaved, state.unsavedOrderIds)) next.unsavedOrderIds = unsaved;
    if (Object.keys(next).length > 0) store.setState(next);
  };

  let leftToSend = 0;
  const unsubscribe = [
    outbox.onChange((entries) => {
      // Fewer channels left to send: something reached the shop or ended.
      let left = 0;
      for (const e of entries) left += Object.keys(e.channels).length;
      if (left < leftToSend) scheduler.noteProgress();
      leftToSend = left;
      refreshStatus();
      lists.outbox.save();
      scheduler.schedule();
    }),
    scheduler.onStatusDue(refreshStatus),
    lists.onOrdersSaved(refreshStatus),
  ];
  scheduler.listen(deps.signals);

  async function startUp(): Promise<void> {
    if (deps.startAfter) await deps.startAfter();
    await lists.cart.load();
    await lists.wishlist.load();
    await lists.orders.load();
    await lists.outbox.load();
    deps.tabs?.becomeSender().then(
      () => {
        isSender = true;
        scheduler.trigger();
      },
      (error: unknown) => logger.error("Could not take the outbox", describeError(error)),
    );
    // Reading the outbox sends again what is left to send.
    scheduler.trigger();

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
    if (live) store.setState({ products: Object.freeze(live) });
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
    saved: () => lists.idle(),
    dispose() {
      for (const off of unsubscribe) off();
      outbox.stop();
      scheduler.stop();
      lists.stop();
    },
  });
}
