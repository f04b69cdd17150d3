import type { NavigationState, PartialState } from "@react-navigation/native";

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the browser gives: its history and where it is. */
export interface BrowserHistoryPort {
  pathname(): string;
  entryIndex(): number | undefined;
  push(index: number, path: string): void;
  replace(index: number, path: string): void;
  back(): void;
  onPopState(listener: () => void): () => void;
}

export interface BrowserHistorySync {
  /** The screens the address the page was opened at asks for. */
  initialState: AnyState | undefined;
  /** Call with the navigator's state after every change. */
  onStateChange(state: NavigationState | undefined): void;
  /** Starts following the back and forward buttons; `reset` shows a state. Returns a stop. */
  listen(reset: (state: AnyState | undefined) => void): () => void;
}

interface Entry {
  path: string;
  state?: AnyState;
}

function stackOf(state: AnyState | undefined): readonly { key?: string }[] {
  return (state?.routes as { key?: string }[] | undefined) ?? [];
}

/** The key of the screen shown, innermost navigator first. */
function focusedKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  let current = state as
    { index?: number; routes?: { key?: string; state?: unknown }[] } | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state as typeof current;
  }
  return key;
}

/**
 * Keeps the browser's history in step with the app's screens, as a site's
 * pages would be: a new screen is a new entry (a bag opened from a product
 * page comes after that page, though the app closed it), the app's own back
 * is the browser's back, a screen that replaces another replaces its entry,
 * and the back and forward buttons bring back the screens as they were.
 */
export function createBrowserHistorySync(
  port: BrowserHistoryPort,
  paths: {
    fromState(state: NavigationState): string;
    toState(path: string): AnyState | undefined;
  },
): BrowserHistorySync {
  const entries = new Map<number, Entry>();
  let index = port.entryIndex() ?? 0;
  const startPath = port.pathname();
  entries.set(index, { path: startPath });
  let awaitingBack = false;

  const initialState = paths.toState(startPath);

  return {
    initialState,

    onStateChange(state) {
      if (!state) return;
      const path = paths.fromState(state);
      const current = entries.get(index);
      const before = stackOf(current?.state);
      const after = stackOf(state);
      // The first state, or one at the same address: only the entry's record changes.
      if (current?.state === undefined || current.path === path) {
        entries.set(index, { path, state });
        port.replace(index, path);
        return;
      }
      const previous = entries.get(index - 1);
      if (after.length < before.length && previous?.path === path) {
        awaitingBack = true;
        index -= 1;
        entries.set(index, { path, state });
        port.back();
        return;
      }
      // The same screen with other parameters (a profile sub-tab) keeps its entry.
      const sameScreen =
        focusedKey(state) !== undefined && focusedKey(state) === focusedKey(current.state);
      const replaced =
        sameScreen ||
        (after.length === before.length &&
          after.length > 1 &&
          after[after.length - 1]?.key !== before[before.length - 1]?.key);
      if (replaced) {
        entries.set(index, { path, state });
        port.replace(index, path);
        return;
      }
      index += 1;
      for (const key of [...entries.keys()]) if (key >= index) entries.delete(key);
      entries.set(index, { path, state });
      port.push(index, path);
    },

    listen(reset) {
      return port.onPopState(() => {
        if (awaitingBack) {
          awaitingBack = false;
          return;
        }
        const path = port.pathname();
        const at = port.entryIndex();
        index = at ?? index;
        const entry = entries.get(index);
        if (entry?.state && entry.path === path) {
          reset(entry.state);
          return;
        }
        // An entry from before a reload: only its address is known.
        entries.set(index, { path });
        reset(paths.toState(path));
      });
    },
  };
}

const INDEX_KEY = "tulipantaEntry";

/** The real browser's history, for the web build. */
export function windowHistoryPort(): BrowserHistoryPort {
  const stateWith = (index: number) => ({ ...(window.history.state ?? {}), [INDEX_KEY]: index });
  return {
    pathname: () => window.location.pathname + window.location.search,
    entryIndex() {
      const value = (window.history.state as Record<string, unknown> | null)?.[INDEX_KEY];
      return typeof value === "number" ? value : undefined;
    },
    push: (index, path) => window.history.pushState({ [INDEX_KEY]: index }, "", path),
    replace: (index, path) => window.history.replaceState(stateWith(index), "", path),
    back: () => window.history.back(),
    onPopState(listener) {
      window.addEventListener("popstate", listener);
      return () => window.removeEventListener("popstate", listener);
    },
  };
}
