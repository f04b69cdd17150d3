import type { AppSignals } from "./appSignals";

export type { AppSignals };

/** The browser: a tab shown again is the app's foreground; `online` / `offline` events. */
export function createAppSignals(): AppSignals {
  return {
    onForeground(listener) {
      const onVisible = () => {
        if (document.visibilityState === "visible") listener();
      };
      document.addEventListener("visibilitychange", onVisible);
      return () => document.removeEventListener("visibilitychange", onVisible);
    },
    onConnectivity(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener("online", online);
      window.addEventListener("offline", offline);
      return () => {
        window.removeEventListener("online", online);
        window.removeEventListener("offline", offline);
      };
    },
    // The browser's word for a connection; whether the internet lies behind it is not told.
    isNetworkUp: () => (typeof navigator.onLine === "boolean" ? navigator.onLine : undefined),
  };
}
