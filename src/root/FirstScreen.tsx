import { NavigationContainer } from "@react-navigation/native";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { AppProvider } from "../store/AppProvider";
import { createAppStore, type AppStore } from "../store/createAppStore";
import type { StoreDeps } from "../store/deps";
import { FirstShopScreen } from "../shop/home/FirstShopScreen";
import { TextScaleProvider } from "../ui/textScale";
import { navigationTheme } from "./navigation/AppNavigator";
import { MainTabs } from "./navigation/MainTabs";
import { ScreenFrame } from "./navigation/ScreenFrame";

// A page in a browser: no status bar or gesture bar over it.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const never = () => new Promise<never>(() => {});

/**
 * A store as a first visit starts it: the built-in catalog, nothing saved, nothing asked of
 * the network. Its reads never answer, so it stays as it was made.
 */
export function createFirstVisitStore(): AppStore {
  const deps: StoreDeps = {
    storage: { getItem: never, setItem: never },
    http: { request: never },
    now: () => 0,
    logger: { info: () => {}, error: () => {} },
    timers: { setTimeout: () => undefined, clearTimeout: () => {} },
  };
  return createAppStore(deps);
}

/**
 * The app's first screen on a first visit, in the app's own frames and providers: the
 * shop's tab with its header, list head and first row, and the tab bar.
 */
export function FirstScreen({ store }: { store: AppStore }) {
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <AppProvider store={store}>
        <TextScaleProvider>
          <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
            <ScreenFrame holdsTabs>
              <MainTabs shop={FirstShopScreen} />
            </ScreenFrame>
          </NavigationContainer>
        </TextScaleProvider>
      </AppProvider>
    </SafeAreaProvider>
  );
}
