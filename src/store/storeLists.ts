import type { StoreApi } from "zustand/vanilla";

import type { AppState } from "./appState";
import type { StoreDeps } from "./deps";
import { mergeCart, mergeIds, mergeOrders, mergeOutbox } from "./listMerge";
import type { Outbox, OutboxEntry } from "./outbox";
import { LIST_KEYS, PersistedList, isText, type ListName } from "./persistence";
import {
  isCartLine,
  isLegacyEntry,
  isOrderRecord,
  isOutboxEntry,
  upgradeOutbox,
  type LegacyEntry,
} from "./savedRecords";
import type { CartItem, Order } from "./types";

type CartState = Pick<AppState, "cart" | "cartTotal" | "cartCount">;

/**
 * The four saved lists of the store: the bag, the wishlist, the history and
 * the outbox. Each is read once at start and merged with what changed
 * meanwhile, then written after every change. The history and the outbox are
 * written before the emptied bag, so that a phone too full to keep a new
 * order keeps the bag it was made of.
 */
export function createStoreLists(
  deps: StoreDeps,
  store: StoreApi<AppState>,
  outbox: Outbox,
  withCart: (cart: CartItem[]) => CartState,
  trackWrite: (promise: Promise<void>) => Promise<void>,
) {
  const listDeps = {
    storage: deps.storage,
    logger: deps.logger,
    now: deps.now,
    tabs: deps.tabs,
    track: trackWrite,
    nextTask: deps.nextTask,
  };

  const upgrade = (entries: readonly (OutboxEntry | LegacyEntry)[]) => {
    const { entries: upgraded, dropped } = upgradeOutbox(
      entries,
      store.getState().orders,
      deps.now(),
    );
    if (dropped > 0) deps.logger.error(`Dropped ${dropped} outbox entries without their order`);
    return upgraded;
  };

  const orders = new PersistedList<Order>(
    LIST_KEYS.orders,
    { keep: isOrderRecord, merge: mergeOrders },
    { get: () => store.getState().orders, set: (items) => store.setState({ orders: items }) },
    listDeps,
  );
  const outboxList = new PersistedList<OutboxEntry | LegacyEntry>(
    LIST_KEYS.outbox,
    {
      keep: (e): e is OutboxEntry | LegacyEntry => isOutboxEntry(e) || isLegacyEntry(e),
      merge: (base, theirs, ours) =>
        mergeOutbox(upgrade(base), upgrade(theirs), ours as OutboxEntry[]),
    },
    { get: () => outbox.entries(), set: (items) => outbox.replace(items as OutboxEntry[]) },
    listDeps,
  );
  const cart = new PersistedList<CartItem>(
    LIST_KEYS.cart,
    { keep: isCartLine, merge: mergeCart },
    { get: () => store.getState().cart, set: (items) => store.setState(withCart(items)) },
    listDeps,
    async () => {
      await orders.idle();
      await outboxList.idle();
      // An order not on the phone yet: the saved bag stays as it was, to be ordered again.
      return !orders.unsaved && !outboxList.unsaved;
    },
  );
  const wishlist = new PersistedList<string>(
    LIST_KEYS.wishlist,
    { keep: isText, merge: mergeIds },
    { get: () => store.getState().wishlist, set: (items) => store.setState({ wishlist: items }) },
    listDeps,
  );

  const all: Record<ListName, PersistedList<unknown>> = {
    cart: cart as PersistedList<unknown>,
    wishlist: wishlist as PersistedList<unknown>,
    orders: orders as PersistedList<unknown>,
    outbox: outboxList as PersistedList<unknown>,
  };

  // Whether an order is on the phone yet changes with the history's and the outbox's writes.
  const savedListeners = new Set<() => void>();
  const track = (name: ListName, promise: Promise<void>) =>
    promise.then(() => {
      if (name === "orders" || name === "outbox") for (const listener of savedListeners) listener();
    });

  /** Saves one list; a list whose last write failed is written again too. */
  function save(name: ListName): Promise<void> {
    const pending = [track(name, all[name].save())];
    for (const other of Object.keys(all) as ListName[]) {
      if (other !== name && all[other].unsaved) pending.push(track(other, all[other].retry()));
    }
    return trackWrite(Promise.all(pending).then(() => undefined));
  }

  const unsubscribe = [
    store.subscribe((state, prev) => {
      if (state.orders !== prev.orders) void save("orders");
      if (state.cart !== prev.cart) void save("cart");
      if (state.wishlist !== prev.wishlist) void save("wishlist");
    }),
  ];
  if (deps.tabs) {
    const byKey = new Map((Object.keys(all) as ListName[]).map((n) => [LIST_KEYS[n], all[n]]));
    unsubscribe.push(deps.tabs.onExternalWrite((key, text) => byKey.get(key)?.takeIn(text)));
  }

  return {
    cart,
    wishlist,
    orders,
    outbox: { load: () => outboxList.load(), save: () => void save("outbox") },
    /** Calls `listener` after each write of the history or the outbox; returns the way to stop. */
    onOrdersSaved(listener: () => void): () => void {
      savedListeners.add(listener);
      return () => savedListeners.delete(listener);
    },
    /** Orders in memory that the phone does not hold yet because a write failed. */
    unsavedOrderIds(): string[] {
      const ids = new Set<string>();
      if (orders.unsaved) {
        const saved = new Set(orders.saved().map((o) => o.id));
        for (const o of store.getState().orders) if (!saved.has(o.id)) ids.add(o.id);
      }
      if (outboxList.unsaved) {
        const saved = new Set(outboxList.saved().map((e) => e.orderId));
        for (const e of outbox.entries()) if (!saved.has(e.orderId)) ids.add(e.orderId);
      }
      return [...ids];
    },
    /** Resolves once no list is being written (the bag's write waits for the history's). */
    async idle(): Promise<void> {
      const lists = Object.values(all);
      while (lists.some((list) => list.writing)) await Promise.all(lists.map((l) => l.idle()));
    },
    stop() {
      for (const off of unsubscribe) off();
      for (const list of Object.values(all)) list.stop();
    },
  };
}
