import { isRecord } from "../catalog/fields";
import type { KeyValueStorage, Logger } from "./deps";

export const CART_KEY = "@tulipanta_cart_v1";
export const WISHLIST_KEY = "@tulipanta_wishlist_v1";
export const ORDERS_KEY = "@tulipanta_orders_v1";
export const OUTBOX_KEY = "@tulipanta_outbox_v1";
export const UNREADABLE_SUFFIX = "_unreadable";

export type ListName = "cart" | "wishlist" | "orders" | "outbox";

export const LIST_KEYS: Record<ListName, string> = {
  cart: CART_KEY,
  wishlist: WISHLIST_KEY,
  orders: ORDERS_KEY,
  outbox: OUTBOX_KEY,
};

export type LoadResult<T> =
  /** `backupText` is set when the saved text could not be used whole and must be kept aside before the list is written again. */
  { ok: true; items: T[]; backupText?: string } | { ok: false };

/**
 * Reads one saved list. A storage error, text that is not JSON, or JSON that
 * is not an array is logged; entries that `keep` rejects are dropped with a
 * log line. Either way the original text is handed back for safekeeping.
 */
export async function loadList<T>(
  storage: KeyValueStorage,
  key: string,
  logger: Logger,
  keep: (entry: unknown) => entry is T,
): Promise<LoadResult<T>> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    logger.error("Failed to load local data", describeError(error));
    return { ok: false };
  }
  if (text === null || text === "") return { ok: true, items: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Never the parser's message: it quotes the saved text, which holds customer data.
    logger.error("Failed to load local data", `${key} is not valid JSON`);
    return { ok: true, items: [], backupText: text };
  }
  if (!Array.isArray(parsed)) {
    logger.error("Failed to load local data", `${key} is not a list`);
    return { ok: true, items: [], backupText: text };
  }
  const items = parsed.filter(keep);
  if (items.length !== parsed.length) {
    logger.error(`Dropped ${parsed.length - items.length} unusable saved entries of ${key}`);
    return { ok: true, items, backupText: text };
  }
  return { ok: true, items };
}

/** Error text for the log: the message only, never a stored value. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function isCartLine(
  entry: unknown,
): entry is { id: string; product: object; quantity: number } {
  return (
    isRecord(entry) &&
    typeof entry.id === "string" &&
    isRecord(entry.product) &&
    Number.isInteger(entry.quantity) &&
    (entry.quantity as number) >= 1
  );
}

export function isText(entry: unknown): entry is string {
  return typeof entry === "string";
}

export function isObject(entry: unknown): entry is Record<string, unknown> {
  return isRecord(entry);
}

/**
 * Writes one list at a time per key, always the newest value, so that a slow
 * write can never land after a newer one and many quick changes cost one
 * write each burst.
 */
export class ListWriter {
  private pending = new Map<string, () => string>();
  private running = new Set<string>();

  constructor(
    private storage: KeyValueStorage,
    private logger: Logger,
  ) {}

  /** `serialize` is called when the write starts, so it sees the latest state. */
  write(key: string, serialize: () => string, before?: () => Promise<boolean>): Promise<void> {
    this.pending.set(key, serialize);
    if (this.running.has(key)) return this.idle(key);
    return this.drain(key, before);
  }

  private waiters = new Map<string, (() => void)[]>();

  private idle(key: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiters.get(key) ?? [];
      list.push(resolve);
      this.waiters.set(key, list);
    });
  }

  private async drain(key: string, before?: () => Promise<boolean>): Promise<void> {
    this.running.add(key);
    try {
      while (this.pending.has(key)) {
        const serialize = this.pending.get(key)!;
        this.pending.delete(key);
        if (before && !(await before())) {
          // The old text could not be kept aside: do not overwrite it yet.
          continue;
        }
        try {
          await this.storage.setItem(key, serialize());
        } catch (error) {
          this.logger.error(`Failed to save ${key}`, describeError(error));
        }
      }
    } finally {
      this.running.delete(key);
      const list = this.waiters.get(key) ?? [];
      this.waiters.delete(key);
      for (const resolve of list) resolve();
    }
  }
}
