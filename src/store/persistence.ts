import type { KeyValueStorage, Logger, NextTask, TabSync } from "./deps";
import { jsonArrayEntries } from "./jsonArrayEntries";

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

/** Deeper than any record the app writes; such a value would break every later save. */
export const MAX_SAVED_DEPTH = 16;

export interface SavedList<T> {
  items: T[];
  /** Set when the saved text could not be used whole and must be kept aside before the list is written again. */
  backupText?: string;
}

/**
 * Whether a JSON value nests no deeper than `max`; iterative, so a deep value
 * cannot overflow. It visits every value of a history at each start, so it
 * allocates nothing per value.
 */
export function withinDepth(value: unknown, max = MAX_SAVED_DEPTH): boolean {
  const nodes: object[] = [];
  const depths: number[] = [];
  const visit = (child: unknown, depth: number) => {
    if (typeof child !== "object" || child === null) return;
    nodes.push(child);
    depths.push(depth);
  };
  visit(value, 1);
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    if (depth > max) return false;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) visit(node[i], depth + 1);
    } else {
      const keys = Object.keys(node);
      for (let i = 0; i < keys.length; i++) {
        visit((node as Record<string, unknown>)[keys[i]!], depth + 1);
      }
    }
  }
  return true;
}

type Parsed<T> = { ok: true; items: T[]; dropped: number } | { ok: false; reason: string };

/**
 * Saved texts shorter than this are read in one go: a pause costs a turn of
 * the event loop (a frame, when one is due), and reading them costs less.
 */
export const READ_IN_TURNS_FROM = 50_000;
/** Saved entries parsed and checked between two pauses of a long read (about 20 ms at 4× CPU). */
export const ENTRIES_PER_TURN = 250;

function parseJson(
  text: string,
  key: string,
): { ok: true; value: unknown } | { ok: false; reason: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    // Never the parser's message: it quotes the saved text, which holds customer data.
    return { ok: false, reason: `${key} is not valid JSON` };
  }
}

function parseList<T>(text: string, key: string, keep: (entry: unknown) => entry is T): Parsed<T> {
  const json = parseJson(text, key);
  if (!json.ok) return json;
  if (!Array.isArray(json.value)) return { ok: false, reason: `${key} is not a list` };
  const items = json.value.filter((entry): entry is T => withinDepth(entry) && keep(entry));
  return { ok: true, items, dropped: json.value.length - items.length };
}

/**
 * `parseList` in turns, for a text long enough to hold the interface: its
 * entries are parsed and checked a few hundred at a time. A text that is not a
 * well-formed array is left to `parseList`, to be judged as a whole.
 */
async function parseListInTurns<T>(
  text: string,
  key: string,
  keep: (entry: unknown) => entry is T,
  nextTask: NextTask,
): Promise<Parsed<T>> {
  await nextTask();
  const items: T[] = [];
  let count = 0;
  try {
    for (const entry of jsonArrayEntries(text)) {
      if (withinDepth(entry) && keep(entry)) items.push(entry);
      if (++count % ENTRIES_PER_TURN === 0) await nextTask();
    }
  } catch {
    return parseList(text, key, keep);
  }
  // The merge that follows takes a turn of its own.
  await nextTask();
  return { ok: true, items, dropped: count - items.length };
}

/**
 * The usable entries of a saved text (null: nothing saved). Text that is not
 * JSON, or JSON that is not an array, is logged; entries that `keep` rejects
 * are dropped with a log line. Either way the original text is handed back for
 * safekeeping. With `nextTask`, the text is parsed and checked in several tasks.
 */
export async function readSavedList<T>(
  text: string | null,
  key: string,
  logger: Logger,
  keep: (entry: unknown) => entry is T,
  nextTask?: NextTask,
): Promise<SavedList<T>> {
  if (text === null || text === "") return { items: [] };
  const parsed = nextTask
    ? await parseListInTurns(text, key, keep, nextTask)
    : parseList(text, key, keep);
  if (!parsed.ok) {
    logger.error("Failed to load local data", parsed.reason);
    return { items: [], backupText: text };
  }
  if (parsed.dropped > 0) {
    logger.error(`Dropped ${parsed.dropped} unusable saved entries of ${key}`);
    return { items: parsed.items, backupText: text };
  }
  return { items: parsed.items };
}

/**
 * Whether two lists would be saved as the same text. Entries are compared by
 * identity first: a merge hands back the saved entries it kept, so a history
 * of thousands is compared without writing it out.
 */
export function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  try {
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i] && JSON.stringify(a[i]) !== JSON.stringify(b[i])) return false;
    }
  } catch {
    return false;
  }
  return true;
}

/** Error text for the log: the message only, never a stored value. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function isText(entry: unknown): entry is string {
  return typeof entry === "string";
}

export interface ListCodec<T> {
  keep(entry: unknown): entry is T;
  /** Three-way: what this instance last saw saved, what is saved now, what is in memory. */
  merge(base: readonly T[], theirs: readonly T[], ours: readonly T[]): T[];
}

export interface ListAccess<T> {
  get(): readonly T[];
  set(items: T[]): void;
}

export interface PersistedListDeps {
  storage: KeyValueStorage;
  logger: Logger;
  now: () => number;
  /** Other tabs share the storage (web): merge what they wrote before writing. */
  tabs?: TabSync;
  /** Told of every write burst, so that the store can wait for them. */
  track?: (promise: Promise<void>) => Promise<void>;
  /** Lets a long read pause for the interface; without it a read runs in one go. */
  nextTask?: NextTask;
}

/**
 * One saved list: read once and merged into memory, then written after every
 * change, one write at a time and always the newest value. A saved text that
 * cannot be used whole is kept aside before it is overwritten; a failed write
 * leaves the list dirty, to be written again at the next chance.
 */
export class PersistedList<T> {
  private status: "unread" | "read" | "failed" = "unread";
  private backupText?: string;
  /** The list as last read or written: the base of three-way merges. */
  private base: T[] = [];
  /** The text of the list as last read or written. */
  private baseText = "[]";
  /** Whether reading `baseText` back gives `base` as it is: then an equal list needs no write. */
  private baseHeld = false;
  /** What another tab wrote while the start-up read was being parsed, to take in after it. */
  private missed?: { text: string | null };
  private reading = false;
  private dirty = false;
  private lastWriteFailed = false;
  private queued = false;
  private running: Promise<void> | null = null;
  private stopped = false;

  constructor(
    readonly key: string,
    private codec: ListCodec<T>,
    private access: ListAccess<T>,
    private deps: PersistedListDeps,
    /** Checked before each write; false holds the write back (kept dirty). */
    private gate?: () => Promise<boolean>,
  ) {}

  /** Whether the newest value is not on the phone yet because a write failed or was held back. */
  get unsaved(): boolean {
    return this.dirty && this.lastWriteFailed;
  }

  /** What is known to be saved. */
  saved(): readonly T[] {
    return this.base;
  }

  get isRead(): boolean {
    return this.status === "read";
  }

  /**
   * Reads the saved list and merges it into memory; false when the read
   * failed. Writes only what differs from what was read (or a text to keep aside).
   */
  async load(): Promise<boolean> {
    const { storage, logger, nextTask } = this.deps;
    let text: string | null;
    try {
      text = await storage.getItem(this.key);
    } catch (error) {
      logger.error("Failed to load local data", describeError(error));
      this.status = "failed";
      return false;
    }
    const inTurns = nextTask && text !== null && text.length >= READ_IN_TURNS_FROM;
    // Parsed in turns, the text may be older than another tab's write meanwhile.
    this.reading = true;
    let result: SavedList<T>;
    try {
      result = await readSavedList(
        text,
        this.key,
        logger,
        this.codec.keep,
        inTurns ? nextTask : undefined,
      );
    } finally {
      this.reading = false;
    }
    const missed = this.missed;
    this.missed = undefined;
    if (result.backupText !== undefined) this.backupText = result.backupText;
    const ours = this.access.get();
    const merged = this.codec.merge([], result.items, ours);
    this.status = "read";
    this.setBase(result.items, text ?? "[]", result.backupText === undefined);
    if (!sameEntries(merged, ours)) this.access.set(merged);
    if (this.backupText !== undefined || !sameEntries(merged, result.items)) this.save();
    if (missed && missed.text !== text) this.takeIn(missed.text);
    // What follows a long merge (the next list, the catalog) gets a task of its own.
    if (inTurns) await nextTask();
    return true;
  }

  /** Another tab wrote this key. */
  takeIn(text: string | null): void {
    if (this.status !== "read") {
      if (this.reading) this.missed = { text };
      return;
    }
    const parsed = parseList(text ?? "[]", this.key, this.codec.keep);
    if (!parsed.ok) return;
    this.mergeFrom(parsed.items, text ?? "[]", parsed.dropped === 0);
  }

  /** Writes the newest value soon; returns when it (or a newer one) is written or given up. */
  save(): Promise<void> {
    if (this.status === "unread" || this.stopped) return Promise.resolve();
    this.dirty = true;
    this.queued = true;
    if (!this.running) {
      const running = this.drain();
      this.running = running;
      void this.deps.track?.(running);
    }
    return this.running;
  }

  /** Writes again when an earlier write failed. */
  retry(): Promise<void> {
    return this.dirty && this.status !== "unread" ? this.save() : Promise.resolve();
  }

  /** No more writes: this instance is going away. */
  stop(): void {
    this.stopped = true;
    this.queued = false;
  }

  /** Whether a write is on its way. */
  get writing(): boolean {
    return this.running !== null;
  }

  /** Resolves when no write is running. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  /** `held`: reading `text` back gives `items` exactly (nothing in it was dropped). */
  private setBase(items: T[], text: string, held: boolean): void {
    this.base = items;
    this.baseText = text;
    this.baseHeld = held;
  }

  /**
   * Whether the list in memory is the one known to be saved: read from the phone
   * (nothing in it dropped) or written there, and unchanged since or changed back.
   */
  private holdsSaved(): boolean {
    return this.status === "read" && this.baseHeld && sameEntries(this.access.get(), this.base);
  }

  private mergeFrom(theirs: T[], text: string, held: boolean): void {
    const ours = this.access.get();
    const merged = this.codec.merge(this.base, theirs, ours);
    this.setBase(theirs, text, held);
    if (!sameEntries(merged, ours)) this.access.set(merged);
    if (!sameEntries(merged, theirs)) void this.save();
  }

  private async drain(): Promise<void> {
    // Always a turn later, so that `running` is set before it is cleared below.
    await Promise.resolve();
    try {
      while (this.queued && !this.stopped) {
        this.queued = false;
        // With tabs, what is saved may have moved on since the base (an event can come
        // late): that is known only once it has been read again, in writeMerged.
        if (!this.deps.tabs && this.holdsSaved()) {
          this.lastWriteFailed = false;
          this.dirty = false;
          continue;
        }
        if (this.gate && !(await this.gate())) {
          this.lastWriteFailed = true;
          continue;
        }
        if (!(await this.readyToWrite())) {
          this.lastWriteFailed = true;
          continue;
        }
        const tabs = this.deps.tabs;
        const ok = tabs
          ? await tabs.withLock(`write ${this.key}`, () => this.writeMerged())
          : await this.write();
        this.lastWriteFailed = !ok;
        if (ok && !this.queued) this.dirty = false;
      }
    } finally {
      // In the same turn as the queue's last look: any later save starts a new drain.
      this.running = null;
    }
  }

  /** Keeps an unusable saved text aside before the list overwrites it. */
  private async readyToWrite(): Promise<boolean> {
    // The start-up read failed: read again and take in what was saved, so that
    // a good saved list (past orders, waiting submissions) is not put aside.
    if (this.status === "failed" && !(await this.load())) return false;
    const text = this.backupText;
    if (!text) return true;
    const { storage, logger, now } = this.deps;
    try {
      const backupKey = this.key + UNREADABLE_SUFFIX;
      const existing = await storage.getItem(backupKey);
      await storage.setItem(
        existing && existing !== text ? `${backupKey}_${now()}` : backupKey,
        text,
      );
    } catch (error) {
      logger.error(`Failed to save ${this.key}`, describeError(error));
      return false;
    }
    this.backupText = undefined;
    return true;
  }

  private async writeMerged(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.deps.storage.getItem(this.key);
    } catch {
      text = null;
    }
    if (text === this.baseText && this.holdsSaved()) return true;
    if (text !== null && text !== this.baseText) {
      const parsed = parseList(text, this.key, this.codec.keep);
      if (parsed.ok) {
        const ours = this.access.get();
        const merged = this.codec.merge(this.base, parsed.items, ours);
        this.setBase(parsed.items, text, parsed.dropped === 0);
        if (!sameEntries(merged, ours)) this.access.set(merged);
      }
    }
    return this.write();
  }

  private async write(): Promise<boolean> {
    const items = [...this.access.get()];
    let text: string;
    try {
      text = JSON.stringify(items);
    } catch (error) {
      this.deps.logger.error(`Failed to save ${this.key}`, describeError(error));
      return false;
    }
    if (text === this.baseText && this.status === "read" && this.deps.tabs) return true;
    if (this.stopped) return false;
    try {
      await this.deps.storage.setItem(this.key, text);
    } catch (error) {
      // Whatever the phone holds now, it is not known to be the base.
      this.baseHeld = false;
      this.deps.logger.error(`Failed to save ${this.key}`, describeError(error));
      return false;
    }
    this.setBase(items, text, true);
    return true;
  }
}
