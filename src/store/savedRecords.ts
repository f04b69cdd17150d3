import { isRecord } from "../catalog/fields";
import { freshChannel, type ChannelState, type OutboxEntry } from "./outbox";
import { CHANNELS, isChannel, type Channel } from "./submissions";
import type { CartItem, Order } from "./types";

// Shapes of what is read back from the phone. An entry that fails these is
// dropped (the saved text is kept aside first), never shown or sent.

export function isCartLine(entry: unknown): entry is CartItem {
  return (
    isRecord(entry) &&
    typeof entry.id === "string" &&
    isRecord(entry.product) &&
    Number.isInteger(entry.quantity) &&
    (entry.quantity as number) >= 1
  );
}

/** The history shows any object defensively: an odd saved order is still the customer's. */
export function isOrderRecord(entry: unknown): entry is Order {
  return isRecord(entry);
}

/** An order the request bodies can be built from. */
export function isSendableOrder(entry: unknown): entry is Order {
  return isRecord(entry) && typeof entry.id === "string" && Array.isArray(entry.items);
}

function isChannelState(value: unknown): value is ChannelState {
  return (
    isRecord(value) &&
    Number.isInteger(value.sends) &&
    Number.isInteger(value.answers) &&
    Number.isInteger(value.strikes)
  );
}

export function isOutboxEntry(entry: unknown): entry is OutboxEntry {
  if (!isRecord(entry) || typeof entry.orderId !== "string") return false;
  if (!isSendableOrder(entry.order) || entry.order.id !== entry.orderId) return false;
  if (typeof entry.placedAt !== "number" || typeof entry.delivered !== "boolean") return false;
  if (!Array.isArray(entry.refused) || !entry.refused.every(isChannel)) return false;
  if (!isRecord(entry.channels)) return false;
  return Object.entries(entry.channels).every(([c, s]) => isChannel(c) && isChannelState(s));
}

/** An entry as an older version saved it: one per channel, with its request. */
export interface LegacyEntry {
  orderId: string;
  channel: Channel;
  body: string;
  tries?: number;
  attempts?: number;
}

export function isLegacyEntry(entry: unknown): entry is LegacyEntry {
  return (
    isRecord(entry) &&
    typeof entry.orderId === "string" &&
    isChannel(entry.channel) &&
    typeof entry.body === "string"
  );
}

function orderFromBody(body: string, orderId: string): Order | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (isSendableOrder(parsed) && parsed.id === orderId) {
      const {
        customer: _c,
        bill: _b,
        method: _m,
        ...order
      } = parsed as Order & {
        customer?: unknown;
        bill?: unknown;
        method?: unknown;
      };
      return order;
    }
  } catch {
    // not an order body
  }
  return undefined;
}

/**
 * Older entries carried their URL, headers and body. Only the order and the
 * channel are taken over: every send is rebuilt from the compiled-in settings.
 * An entry whose order is neither in the history nor in its own body is dropped.
 */
export function upgradeOutbox(
  entries: readonly (OutboxEntry | LegacyEntry)[],
  history: readonly Order[],
  now: number,
): { entries: OutboxEntry[]; dropped: number } {
  const out: OutboxEntry[] = [];
  const legacy = new Map<string, LegacyEntry[]>();
  for (const entry of entries) {
    if (isLegacyEntry(entry) && !("order" in entry)) {
      legacy.set(entry.orderId, [...(legacy.get(entry.orderId) ?? []), entry]);
    } else out.push(entry as OutboxEntry);
  }
  let dropped = 0;
  for (const [orderId, group] of legacy) {
    const order =
      history.find((o) => o.id === orderId && isSendableOrder(o)) ??
      group
        .map((e) => (e.channel === "orders" ? orderFromBody(e.body, orderId) : undefined))
        .find(Boolean);
    if (!order || out.some((e) => e.orderId === orderId)) {
      dropped += group.length;
      continue;
    }
    const channels: Partial<Record<Channel, ChannelState>> = {};
    for (const channel of CHANNELS) {
      const old = group.find((e) => e.channel === channel);
      if (old) channels[channel] = { ...freshChannel(), sends: old.tries ?? old.attempts ?? 0 };
    }
    const placed = Date.parse(order.date);
    out.push({
      orderId,
      order,
      placedAt: Number.isNaN(placed) ? now : placed,
      channels,
      refused: [],
      delivered: false,
    });
  }
  return { entries: out, dropped };
}
