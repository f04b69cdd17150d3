import type { TabSync } from "./tabSync";

export type { TabSync };

const PREFIX = "tulipanta:";

interface Locks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Tabs of the web build: another tab's writes arrive as `storage` events;
 * Web Locks make a read-merge-write whole and let one tab at a time send the
 * waiting orders. Without Web Locks each tab does both on its own.
 */
export function createTabSync(): TabSync | undefined {
  if (typeof window === "undefined" || !window.localStorage) return undefined;
  const locks = (navigator as Navigator & { locks?: Locks }).locks;
  return {
    onExternalWrite(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === window.localStorage && event.key !== null) {
          listener(event.key, event.newValue);
        }
      };
      window.addEventListener("storage", onStorage);
      return () => window.removeEventListener("storage", onStorage);
    },
    withLock(name, task) {
      return locks ? locks.request(PREFIX + name, task) : task();
    },
    becomeSender() {
      if (!locks) return Promise.resolve();
      return new Promise<void>((resolve) => {
        // Held until the tab closes; the next tab in line takes over then.
        void locks.request(PREFIX + "outbox-sender", () => {
          resolve();
          return new Promise<never>(() => {});
        });
      });
    },
  };
}
