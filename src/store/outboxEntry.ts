import type { HttpResult } from "./deps";
import { CHANNELS, type Channel } from "./submissions";
import type { Order } from "./types";

/** The first resend waits this long; each round without progress doubles it. */
export const RESEND_FIRST_DELAY_MS = 15_000;
export const RESEND_MAX_DELAY_MS = 10 * 60_000;
/** After this long with the network up, the shop itself is failing: offer a way out. */
export const STUCK_AFTER_MS = 10 * 60_000;
/** An answer this recent means the phone reached the internet. */
export const RECENT_ANSWER_MS = 60_000;

export type FailureKind = "no-answer" | "server-error" | "busy";

/** What happened to one channel of an order so far. */
export interface ChannelState {
  /** Requests made (both mailer addresses of one try count once). */
  sends: number;
  /** Answers that did not end the channel (5xx, 429). */
  answers: number;
  lastError?: FailureKind;
  lastTryAt?: number;
  /** Failed tries while other requests of the app were being answered. */
  strikes: number;
  /** A try started and has no outcome yet (it may be on its way in another tab). */
  open?: boolean;
}

/**
 * One placed order on its way to the shop: the order itself (the requests are
 * rebuilt from it and the compiled-in settings at every send) and the
 * channels still to send.
 */
export interface OutboxEntry {
  orderId: string;
  order: Order;
  placedAt: number;
  channels: Partial<Record<Channel, ChannelState>>;
  /** Channels that the shop refused with a 4xx: sending again will not help. */
  refused: Channel[];
  /** A channel got a 2xx: the order is with the shop. */
  delivered: boolean;
}

export interface OutboxStatus {
  /** Waiting orders: every channel left has been tried and none delivered the order. */
  waiting: string[];
  /** Waiting orders for which the customer gets the buttons to send again or use WhatsApp. */
  stuck: string[];
  /** Waiting orders that fail while the network is up: the shop's server is what fails. */
  serverFailing: string[];
  /** Orders that a channel delivered while this instance ran (here or in another tab). */
  delivered: string[];
}

export interface OutboxHooks {
  track<T>(promise: Promise<T>): Promise<T>;
  /** The phone's connectivity, when the platform tells it. */
  isNetworkUp(): boolean | undefined;
}

export function freshChannel(): ChannelState {
  return { sends: 0, answers: 0, strikes: 0 };
}

/** How one answer (or its absence) ends a channel, or keeps it. */
export function outcomeOf(result: HttpResult): "delivered" | "refused" | FailureKind {
  if (result.kind === "no-answer") return "no-answer";
  if (result.status >= 200 && result.status <= 299) return "delivered";
  if (result.status === 429) return "busy";
  // A 4xx will not get better by sending the same body again.
  if (result.status >= 400 && result.status <= 499) return "refused";
  return "server-error";
}

/** Time a channel with this many strikes waits between timer-driven tries. */
export function backoffFor(strikes: number): number {
  if (strikes <= 0) return 0;
  return Math.min(RESEND_FIRST_DELAY_MS * 2 ** (strikes - 1), RESEND_MAX_DELAY_MS);
}

/**
 * Time since the channel's last try. A try dated in the future was made while the clock
 * was ahead and has since been set right: it counts as long past, so the channel is due.
 */
export function sinceLastTry(state: ChannelState, now: number): number {
  const at = state.lastTryAt;
  return at === undefined || at > now ? Infinity : now - at;
}

/** The channels that have not delivered the order, nor been refused, yet. */
export function channelsLeft(entry: OutboxEntry): Channel[] {
  return CHANNELS.filter((c) => entry.channels[c] !== undefined);
}

export function statusOf(result: HttpResult): string {
  return result.kind === "answer" ? String(result.status) : "no answer";
}

export function describeOutcome(outcome: FailureKind): string {
  if (outcome === "no-answer") return "no answer";
  if (outcome === "busy") return "a busy answer";
  return "a server error";
}
