import { createNavigationContainerRef } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppNavigator } from "../root/navigation/AppNavigator";
import type { RootStackParamList } from "../routes/types";
import type { Product } from "../catalog/product";
import { AppProvider } from "../store/AppProvider";
import { createAppStore, type AppStore } from "../store/createAppStore";
import type { StoreDeps } from "../store/deps";
import { fakeDeps } from "./fakes";

export function createTestStore(
  options: { products?: Product[] } & Partial<StoreDeps> = {},
): AppStore {
  const { products, ...deps } = options;
  return createAppStore(fakeDeps(deps), { products });
}

/** Wraps any element in the providers a screen needs. */
export function renderWithStore(ui: ReactElement, store: AppStore = createTestStore()) {
  const result = render(
    <SafeAreaProvider>
      <AppProvider store={store}>{ui}</AppProvider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}

/** The whole app over a test store; open screens through `navigationRef`. */
export function renderApp(options: { store?: AppStore } = {}) {
  const store = options.store ?? createTestStore();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithStore(<AppNavigator navigationRef={navigationRef} />, store);
  return { ...result, store, navigationRef };
}
