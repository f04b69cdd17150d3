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
}

export interface Timers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the platform tells of the app's life: foreground and connectivity. */
export interface AppSignals {
  /** Calls back when the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls back when the connectivity changes (true: connected). */
  onConnectivity(listener: (up: boolean) => void): () => void;
  /** The connectivity as last known; undefined when the platform does not say. */
  isNetworkUp(): boolean | undefined;
}

/**
 * Browser tabs share one storage. The phone runs one instance and has none of
 * this.
 */
export interface TabSync {
  /** Calls back when another tab wrote a key. */
  onExternalWrite(listener: (key: string, text: string | null) => void): () => void;
  /** Runs `task` while no other tab runs one under the same name. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Resolves once this tab is the one that sends the waiting orders (until it closes). */
  becomeSender(): Promise<void>;
}
