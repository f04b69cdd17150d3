import { isRecord } from "../catalog/fields";
import type { HttpClient, Logger } from "./deps";
import { SUBMISSION_TIMEOUT_MS } from "./http";
import type { Channel, SubmissionRequest } from "./submissions";

/**
 * Sends of one submission without an answer while the shop's servers were
 * otherwise answering, after which it is no longer sent by itself. Sends
 * while the phone is offline don't count: they say nothing of the shop.
 */
export const MAX_ATTEMPTS = 5;

/** A submission on its way to the shop; kept until any answer arrives. */
export interface OutboxEntry {
  key: string;
  orderId: string;
  channel: Channel;
  url: string;
  fallbackUrl?: string;
  headers: Record<string, string>;
  body: string;
  /** Sends without an answer while other requests were being answered. */
  attempts: number;
  /** Every send without an answer, online or not. */
  tries?: number;
}

export function isOutboxEntry(value: unknown): value is OutboxEntry {
  return (
    isRecord(value) &&
    typeof value.key === "string" &&
    typeof value.orderId === "string" &&
    typeof value.url === "string" &&
    typeof value.body === "string" &&
    typeof value.attempts === "number" &&
    isRecord(value.headers)
  );
}

interface OutboxHooks {
  /** Called after every change of the entries, to save them and show what waits. */
  onChange(entries: OutboxEntry[]): void;
  track<T>(promise: Promise<T>): Promise<T>;
}

/**
 * Every submission is written here before it is sent, so that one that gets
 * no answer (offline, or the app closed mid-request) is sent again, with the
 * same body, at the next start and whenever another order is placed.
 */
export class Outbox {
  private list: OutboxEntry[] = [];
  private sending = new Set<string>();
  private counter = 0;
  /** Whether any request of this run got an answer, i.e. the phone is online. */
  private online = false;

  constructor(
    private http: HttpClient,
    private logger: Logger,
    private now: () => number,
    private hooks: OutboxHooks,
  ) {}

  entries(): OutboxEntry[] {
    return this.list;
  }

  /** Something answered (the catalog, another submission): the network works. */
  noteAnswer(): void {
    this.online = true;
  }

  /** Entries read back from the phone join those added since the start. */
  restore(saved: OutboxEntry[]): void {
    const known = new Set(this.list.map((e) => e.key));
    this.list = [...saved.filter((e) => !known.has(e.key)), ...this.list];
    this.hooks.onChange(this.list);
  }

  submit(orderId: string, request: SubmissionRequest): void {
    const entry: OutboxEntry = {
      key: `${orderId}:${request.channel}:${this.now()}:${this.counter++}`,
      orderId,
      channel: request.channel,
      url: request.url,
      fallbackUrl: request.fallbackUrl,
      headers: request.headers,
      body: request.body,
      attempts: 0,
    };
    this.list = [...this.list, entry];
    this.hooks.onChange(this.list);
    this.send(entry);
  }

  /** Sends again every entry that is not on its way right now. */
  retryWaiting(): void {
    for (const entry of this.list) this.send(entry);
  }

  private send(entry: OutboxEntry): void {
    if (this.sending.has(entry.key) || entry.attempts >= MAX_ATTEMPTS) return;
    this.sending.add(entry.key);
    void this.hooks.track(this.attempt(entry).finally(() => this.sending.delete(entry.key)));
  }

  private async attempt(entry: OutboxEntry): Promise<void> {
    let answered = await this.post(entry.url, entry);
    if (!answered && entry.fallbackUrl) answered = await this.post(entry.fallbackUrl, entry);
    if (answered) {
      this.remove(entry.key);
      return;
    }
    const tries = (entry.tries ?? entry.attempts) + 1;
    const attempts = entry.attempts + (this.online ? 1 : 0);
    // An entry that used up its attempts is kept, never dropped: the order
    // still shows as not yet at the shop, and nothing of it is lost.
    this.logger.info(
      attempts >= MAX_ATTEMPTS
        ? `The ${entry.channel} submission got no answer ${attempts} times; it is kept but no longer sent`
        : `The ${entry.channel} submission got no answer; it will be sent again`,
    );
    this.list = this.list.map((e) => (e.key === entry.key ? { ...e, attempts, tries } : e));
    entry.attempts = attempts;
    entry.tries = tries;
    this.hooks.onChange(this.list);
  }

  private async post(url: string, entry: OutboxEntry): Promise<boolean> {
    try {
      const result = await this.http.request({
        method: "POST",
        url,
        headers: entry.headers,
        body: entry.body,
        timeoutMs: SUBMISSION_TIMEOUT_MS,
      });
      if (result.kind === "answer") this.online = true;
      return result.kind === "answer";
    } catch {
      return false;
    }
  }

  private remove(key: string): void {
    const next = this.list.filter((e) => e.key !== key);
    if (next.length !== this.list.length) {
      this.list = next;
      this.hooks.onChange(this.list);
    }
  }
}
