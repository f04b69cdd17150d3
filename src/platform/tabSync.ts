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

/** The phone runs one instance of the app. */
export function createTabSync(): TabSync | undefined {
  return undefined;
}
