import type { AppSignals } from "../platform/appSignals";
import type { TabSync } from "../platform/tabSync";

export type { AppSignals, TabSync };

/** The phone's key-value store (AsyncStorage's shape). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

/**
 * An answer (any status) is told apart from no answer at all (no connection,
 * refused, broken off, timed out): only the latter is worth sending again.
 */
export type HttpResult =
  { kind: "answer"; status: number; text: string } | { kind: "no-answer"; error: unknown };

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResult>;
}

export interface Logger {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface StoreDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  /** Milliseconds since 1970. */
  now: () => number;
  logger: Logger;
  signals?: AppSignals;
  tabs?: TabSync;
  /** The resend timers; the global ones unless given. */
  timers?: Timers;
  /**
   * Resolves in a later task of the event loop, so that reading a long saved
   * history lets the interface draw and take taps in between. Without it
   * (tests) the start-up read runs in one go.
   */
  nextTask?: NextTask;
  /**
   * The start-up (the saved lists read and merged, the outbox, the live catalog) waits
   * for it, so that the first screen draws and takes its first taps before. What is done
   * meanwhile is kept, and nothing is written before the lists are read. Without it, at once.
   */
  startAfter?: () => Promise<void>;
}

/** Resolves in a later task of the event loop: the interface takes a turn. */
export type NextTask = () => Promise<void>;

export interface Timers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
