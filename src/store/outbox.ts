import type { HttpClient, HttpResult, Logger } from "./deps";
import { RESEND_TIMEOUT_MS, SUBMISSION_TIMEOUT_MS } from "./http";
import {
  RECENT_ANSWER_MS,
  STUCK_AFTER_MS,
  backoffFor,
  describeOutcome,
  freshChannel,
  channelsLeft,
  outcomeOf,
  sinceLastTry,
  statusOf,
  type ChannelState,
  type OutboxEntry,
  type OutboxHooks,
  type OutboxStatus,
} from "./outboxEntry";
import { CHANNELS, SUBMISSION_BUILDERS, type Channel, type SubmissionRequest } from "./submissions";
import type { Order } from "./types";

export * from "./outboxEntry";

export class Outbox {
  private list: OutboxEntry[] = [];
  /** `${orderId}:${channel}` of every request on its way. */
  private inFlight = new Set<string>();
  private lastAnswerAt = -Infinity;
  /** Orders a channel delivered while this instance ran. */
  private deliveredIds = new Set<string>();
  /** Orders dated ahead of the clock, by when that was first seen. */
  private clockSetBackAt = new Map<string, number>();
  private stopped = false;
  private listeners = new Set<(entries: OutboxEntry[]) => void>();

  constructor(
    private http: HttpClient,
    private logger: Logger,
    private now: () => number,
    private hooks: OutboxHooks,
    /** Other instances (browser tabs) share the saved outbox and may be sending. */
    private shared = false,
  ) {}

  /** Calls `listener` after every change of the entries; returns the way to stop. */
  onChange(listener: (entries: OutboxEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener(this.list);
  }

  /** Sends nothing more and records no more answers. */
  stop(): void {
    this.stopped = true;
  }

  entries(): OutboxEntry[] {
    return this.list;
  }

  /** Something answered (the catalog, a submission): the phone reaches the internet. */
  noteAnswer(): void {
    this.lastAnswerAt = this.now();
  }

  networkUp(): boolean {
    const known = this.hooks.isNetworkUp();
    if (known === false) return false;
    return known === true || this.now() - this.lastAnswerAt <= RECENT_ANSWER_MS;
  }

  /** Replaces the entries with a merged list (start-up read, another tab's write). */
  replace(next: OutboxEntry[]): void {
    // An entry leaves the outbox only once a channel delivered it (see settledEntry):
    // one that another tab took out is with the shop.
    const kept = new Set(next.map((e) => e.orderId));
    for (const entry of this.list) {
      if (!kept.has(entry.orderId)) this.deliveredIds.add(entry.orderId);
    }
    for (const entry of next) if (entry.delivered) this.deliveredIds.add(entry.orderId);
    this.list = next;
    this.changed();
  }

  submit(order: Order): void {
    const channels: Partial<Record<Channel, ChannelState>> = {};
    for (const channel of CHANNELS) channels[channel] = freshChannel();
    const entry: OutboxEntry = {
      orderId: order.id,
      order,
      placedAt: this.now(),
      channels,
      refused: [],
      delivered: false,
    };
    this.list = [...this.list, entry];
    this.changed();
    for (const channel of CHANNELS) this.send(entry.orderId, channel, false);
  }

  /**
   * Sends again the channels left. A timer round leaves alone the channels still
   * backing off; the triggers (foreground, network back, a new order, the
   * customer's button) try every one. Returns whether anything was started.
   */
  resend(options: { respectBackoff: boolean; orderId?: string }): boolean {
    let started = false;
    const now = this.now();
    for (const entry of this.list) {
      if (options.orderId !== undefined && entry.orderId !== options.orderId) continue;
      if (options.orderId !== undefined && entry.refused.length > 0 && !entry.delivered) {
        // The customer asked: give the refused channels another chance too.
        this.update(entry.orderId, (e) => {
          const channels = { ...e.channels };
          for (const c of e.refused) channels[c] = channels[c] ?? freshChannel();
          return { ...e, channels, refused: [] };
        });
      }
      const current = this.find(entry.orderId);
      if (!current) continue;
      for (const channel of channelsLeft(current)) {
        const state = current.channels[channel]!;
        if (this.onItsWay(current.orderId, channel, state)) continue;
        if (options.respectBackoff && sinceLastTry(state, now) < backoffFor(state.strikes)) {
          continue;
        }
        if (this.send(current.orderId, channel, true)) started = true;
      }
    }
    return started;
  }

  /** Whether any order has channels left to send. */
  hasChannelsLeft(): boolean {
    return this.list.some((e) => channelsLeft(e).length > 0);
  }

  status(): OutboxStatus {
    const waiting: string[] = [];
    const stuck: string[] = [];
    const serverFailing: string[] = [];
    const now = this.now();
    for (const entry of this.list) {
      if (entry.delivered) continue;
      const left = channelsLeft(entry);
      const triedAll = left.every(
        (c) => entry.channels[c]!.sends > 0 && !this.onItsWay(entry.orderId, c, entry.channels[c]!),
      );
      const failed = left.some((c) => entry.channels[c]!.lastError !== undefined);
      if (!(triedAll && (failed || left.length === 0))) continue;
      waiting.push(entry.orderId);
      if (this.serverFails(entry)) serverFailing.push(entry.orderId);
      if (left.length === 0 || (this.waitedFor(entry, now) > STUCK_AFTER_MS && this.networkUp())) {
        stuck.push(entry.orderId);
      }
    }
    return { waiting, stuck, serverFailing, delivered: [...this.deliveredIds] };
  }

  /** The moment the next waiting order turns stuck, if any. */
  nextStuckAt(): number | undefined {
    let next: number | undefined;
    const now = this.now();
    for (const entry of this.list) {
      if (entry.delivered) continue;
      const at = now - this.waitedFor(entry, now) + STUCK_AFTER_MS + 1;
      if (at > now && (next === undefined || at < next)) next = at;
    }
    return next;
  }

  /**
   * Whether the order's failures lie with the shop's server rather than the phone's
   * connection: the network is up, or the shop answered (an error, a refusal).
   */
  private serverFails(entry: OutboxEntry): boolean {
    if (this.hooks.isNetworkUp() === false) return false;
    if (this.networkUp() || entry.refused.length > 0) return true;
    return channelsLeft(entry).some((c) => entry.channels[c]!.answers > 0);
  }

  /**
   * How long the order has waited, never less than nothing: an order placed while the
   * clock was ahead (and since set right) counts from when this instance first saw it so.
   */
  private waitedFor(entry: OutboxEntry, now: number): number {
    if (entry.placedAt <= now) return now - entry.placedAt;
    const since = this.clockSetBackAt.get(entry.orderId);
    if (since !== undefined && since <= now) return now - since;
    this.clockSetBackAt.set(entry.orderId, now);
    return 0;
  }

  /** Sent by this instance and not back yet, or just started by another tab. */
  private onItsWay(orderId: string, channel: Channel, state: ChannelState): boolean {
    if (this.inFlight.has(`${orderId}:${channel}`)) return true;
    return (
      this.shared &&
      state.open === true &&
      sinceLastTry(state, this.now()) < RESEND_TIMEOUT_MS + SUBMISSION_TIMEOUT_MS
    );
  }

  private find(orderId: string): OutboxEntry | undefined {
    return this.list.find((e) => e.orderId === orderId);
  }

  private update(orderId: string, change: (entry: OutboxEntry) => OutboxEntry | undefined): void {
    let changed = false;
    const next: OutboxEntry[] = [];
    for (const entry of this.list) {
      if (entry.orderId !== orderId) {
        next.push(entry);
        continue;
      }
      const updated = change(entry);
      changed = true;
      if (updated) next.push(updated);
    }
    if (changed) {
      this.list = next;
      this.changed();
    }
  }

  private send(orderId: string, channel: Channel, isResend: boolean): boolean {
    if (this.stopped) return false;
    const flightKey = `${orderId}:${channel}`;
    const entry = this.find(orderId);
    if (!entry || this.inFlight.has(flightKey) || !entry.channels[channel]) return false;
    let request: SubmissionRequest;
    try {
      request = SUBMISSION_BUILDERS.find((b) => b.channel === channel)!.build(entry.order);
    } catch (error) {
      // A body that cannot be built never will be: drop the channel, keep the others.
      this.logger.error(`Could not start the ${channel} submission`, describe(error));
      this.update(orderId, (e) => {
        const channels = { ...e.channels };
        delete channels[channel];
        return this.settledEntry({ ...e, channels });
      });
      return false;
    }
    this.inFlight.add(flightKey);
    const startedAt = this.now();
    this.update(orderId, (e) => {
      const state = e.channels[channel];
      if (!state) return e;
      const channels = { ...e.channels };
      channels[channel] = { ...state, sends: state.sends + 1, lastTryAt: startedAt, open: true };
      return { ...e, channels };
    });
    const timeoutMs = isResend ? RESEND_TIMEOUT_MS : SUBMISSION_TIMEOUT_MS;
    void this.hooks.track(
      this.post(request, timeoutMs)
        .then((result) => this.record(orderId, channel, result, startedAt))
        .finally(() => {
          this.inFlight.delete(flightKey);
          // The waiting line depends on what is in flight.
          this.changed();
        }),
    );
    return true;
  }

  /** The first address, then the second one only when the first gave no answer. */
  private async post(request: SubmissionRequest, timeoutMs: number): Promise<HttpResult> {
    let result = await this.postOnce(request.url, request, timeoutMs);
    if (result.kind === "no-answer" && request.fallbackUrl) {
      result = await this.postOnce(request.fallbackUrl, request, timeoutMs);
    }
    return result;
  }

  private async postOnce(
    url: string,
    request: SubmissionRequest,
    timeoutMs: number,
  ): Promise<HttpResult> {
    try {
      const result = await this.http.request({
        method: "POST",
        url,
        headers: request.headers,
        body: request.body,
        timeoutMs,
      });
      if (result.kind === "answer") this.noteAnswer();
      return result;
    } catch (error) {
      return { kind: "no-answer", error };
    }
  }

  private record(orderId: string, channel: Channel, result: HttpResult, startedAt: number): void {
    if (this.stopped) return;
    const outcome = outcomeOf(result);
    // Did other requests get answers meanwhile? Then this failure says something of the shop.
    const shopOtherwiseAnswers =
      this.hooks.isNetworkUp() !== false && this.lastAnswerAt >= startedAt - RECENT_ANSWER_MS;
    this.update(orderId, (entry) => {
      const state = entry.channels[channel];
      if (!state) return entry;
      const tried: ChannelState = { ...state };
      delete tried.open;
      const channels = { ...entry.channels };
      if (outcome === "delivered" || outcome === "refused") {
        delete channels[channel];
        if (outcome === "refused") {
          this.logger.info(
            `The ${channel} submission was refused (${statusOf(result)}); it is not sent again`,
          );
        }
        if (outcome === "delivered") this.deliveredIds.add(orderId);
        return this.settledEntry({
          ...entry,
          channels,
          delivered: entry.delivered || outcome === "delivered",
          refused: outcome === "refused" ? [...entry.refused, channel] : entry.refused,
        });
      }
      const failedWhileUp = outcome !== "no-answer" || shopOtherwiseAnswers;
      channels[channel] = {
        ...tried,
        answers: tried.answers + (result.kind === "answer" ? 1 : 0),
        lastError: outcome,
        strikes: tried.strikes + (failedWhileUp ? 1 : 0),
      };
      this.logger.info(`The ${channel} submission got ${describeOutcome(outcome)}; it waits`);
      return { ...entry, channels };
    });
  }

  /** An entry with nothing left to send is done, unless the shop refused every channel. */
  private settledEntry(entry: OutboxEntry): OutboxEntry | undefined {
    if (channelsLeft(entry).length > 0) return entry;
    return entry.delivered ? undefined : entry;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
