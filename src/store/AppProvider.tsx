import AsyncStorage from "@react-native-async-storage/async-storage";
import { createContext, useContext, useState, type ReactNode } from "react";
import { useStore } from "zustand";

import { afterFirstScreen } from "../platform/afterFirstScreen";
import { createAppSignals } from "../platform/appSignals";
import { nextTask } from "../platform/nextTask";
import { createTabSync } from "../platform/tabSync";
import { createAppStore, type AppState, type AppStore } from "./createAppStore";
import type { StoreDeps } from "./deps";
import { createFetchHttp } from "./http";

export function defaultStoreDeps(): StoreDeps {
  return {
    storage: AsyncStorage,
    http: createFetchHttp(),
    now: () => Date.now(),
    logger: { info: (...args) => console.log(...args), error: (...args) => console.error(...args) },
    signals: createAppSignals(),
    tabs: createTabSync(),
    nextTask,
    startAfter: afterFirstScreen,
  };
}

const StoreContext = createContext<AppStore | null>(null);

export function AppProvider({ children, store }: { children: ReactNode; store?: AppStore }) {
  const [value] = useState(() => store ?? createAppStore(defaultStoreDeps()));
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

const whole = (state: AppState) => state;

/** The store; with a selector, only that slice (and re-renders only when it changes). */
export function useApp(): AppState;
export function useApp<T>(selector: (state: AppState) => T): T;
export function useApp<T>(selector?: (state: AppState) => T): T | AppState {
  const store = useContext(StoreContext);
  if (!store) throw new Error("useApp must be used within an AppProvider");
  return useStore(store, (selector ?? whole) as (state: AppState) => T);
}

/** The store object itself, for reading the newest state inside handlers. */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error("useApp must be used within an AppProvider");
  return store;
}
