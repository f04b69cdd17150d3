import * as Network from "expo-network";
import { AppState } from "react-native";

/** What the platform tells of the app's life: foreground and connectivity. */
export interface AppSignals {
  /** Calls back when the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls back when the connectivity changes (true: connected). */
  onConnectivity(listener: (up: boolean) => void): () => void;
  /** The connectivity as last known; undefined when the platform does not say. */
  isNetworkUp(): boolean | undefined;
}

function upOf(state: Network.NetworkState | undefined): boolean | undefined {
  if (!state) return undefined;
  if (state.isConnected === false || state.isInternetReachable === false) return false;
  if (state.isConnected === true) return true;
  return undefined;
}

/** The phone: AppState for the foreground, expo-network for connectivity. */
export function createAppSignals(): AppSignals {
  let up: boolean | undefined;
  const listeners = new Set<(up: boolean) => void>();
  const take = (state: Network.NetworkState | undefined) => {
    const next = upOf(state);
    const changed = next !== up;
    up = next;
    if (changed && next !== undefined) for (const listener of listeners) listener(next);
  };
  try {
    Network.addNetworkStateListener(take);
    Network.getNetworkStateAsync().then(take, () => undefined);
  } catch {
    // No network module (a test run): connectivity stays unknown.
  }
  return {
    onForeground(listener) {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener("change", (next) => {
        if (next === "active" && last !== "active") listener();
        last = next;
      });
      return () => subscription.remove();
    },
    onConnectivity(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isNetworkUp: () => up,
  };
}
