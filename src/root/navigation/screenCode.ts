/** A screen's code fetched once and kept, for the screens the web build loads on first use. */
export interface ScreenCode<T> {
  /** The code, once a fetch has given it. */
  current(): T | undefined;
  /** One fetch at a time; a failed one is forgotten, so the next call tries again. */
  fetch(): Promise<T>;
}

export function createScreenCode<T>(load: () => Promise<T>): ScreenCode<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    fetch() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

type IdleCallback = (callback: () => void) => unknown;

// Browsers without an idle callback (Safari) wait this long instead.
export const IDLE_FALLBACK_MS = 1500;

/** Runs `callback` once the page has nothing else to do (or after a pause where it cannot tell). */
export function whenIdle(callback: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === "function") idle.call(globalThis, callback);
  else setTimeout(callback, IDLE_FALLBACK_MS);
}

/**
 * Fetches each screen's code in its own idle moment, one after another, so that none of
 * them holds up what the customer is doing. A fetch that fails is left for the screen's
 * own load (and its retry) to try again; the rest go on.
 */
export function prefetchInTurn(
  fetches: readonly (() => Promise<unknown>)[],
  idle: (callback: () => void) => void = whenIdle,
): void {
  const next = (index: number) => {
    const fetch = fetches[index];
    if (!fetch) return;
    idle(() => {
      let started: Promise<unknown>;
      try {
        started = fetch();
      } catch {
        started = Promise.resolve();
      }
      started.catch(() => undefined).then(() => next(index + 1));
    });
  };
  next(0);
}

/**
 * `prefetchInTurn` over the screens' code, with a moment of its own after each screen
 * that has a `tab` to draw that tab out of sight, once its code is here.
 */
export function prefetchAndPreload<Tab>(
  screens: readonly { code: ScreenCode<unknown>; tab?: Tab }[],
  preloadTab?: (tab: Tab) => void,
  idle?: (callback: () => void) => void,
): void {
  prefetchInTurn(
    screens.flatMap(({ code, tab }) => {
      const fetch = () => code.fetch();
      if (tab === undefined || !preloadTab) return [fetch];
      const preload = async () => {
        if (code.current() !== undefined) preloadTab(tab);
      };
      return [fetch, preload];
    }),
    idle,
  );
}
