import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useCallback, useEffect, useRef, useState, type Ref } from "react";
import { Platform } from "react-native";

import { Colors } from "../../ui/theme";
import { createBrowserHistorySync, windowHistoryPort } from "./browserHistory";
import {
  linking as appLinking,
  getPathFromState,
  getStateFromPath,
  linkingConfig,
} from "./linking";
import { documentTitleFor } from "./documentTitle";
import { MainTabs } from "./MainTabs";
import { ScreenFrame } from "./ScreenFrame";
import {
  CheckoutScreen,
  GuideDetailScreen,
  OrderConfirmationScreen,
  ProductDetailScreen,
} from "./screens";
import type { RootStackParamList } from "../../routes/types";

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationTheme = {
  dark: false,
  colors: {
    primary: Colors.primary,
    background: Colors.background,
    card: Colors.white,
    text: Colors.text,
    border: Colors.border,
    notification: Colors.accent,
  },
  fonts: {
    regular: { fontFamily: "System", fontWeight: "400" as const },
    medium: { fontFamily: "System", fontWeight: "500" as const },
    bold: { fontFamily: "System", fontWeight: "700" as const },
    heavy: { fontFamily: "System", fontWeight: "800" as const },
  },
};

type ContainerRef = NavigationContainerRef<RootStackParamList>;

const DOCUMENT_TITLE = {
  formatter: (_: unknown, route: { name: string } | undefined) => documentTitleFor(route?.name),
};

// The page is in Bengali; screen readers and the browser's own tools read `lang`.
if (Platform.OS === "web" && typeof document !== "undefined") {
  document.documentElement.lang = "bn";
}

// The browser's history is kept by the app itself: React Navigation's own would
// drop a product page from it when "ব্যাগ দেখুন" closes that page for the bag.
function createBrowserSync() {
  return createBrowserHistorySync(windowHistoryPort(), {
    fromState: (state) => getPathFromState(state, linkingConfig),
    toState: (path) => getStateFromPath(path, linkingConfig),
  });
}

export function AppNavigator({
  navigationRef,
  linking = appLinking,
}: {
  /** For tests, which run as the phone. */
  navigationRef?: Ref<ContainerRef>;
  /** The phone's links; the web build follows the browser's address instead. */
  linking?: LinkingOptions<RootStackParamList>;
}) {
  const [browser] = useState(() => (Platform.OS === "web" ? createBrowserSync() : undefined));
  const container = useRef<ContainerRef | null>(null);
  useEffect(
    () => browser?.listen((state) => container.current?.resetRoot(state as never)),
    [browser],
  );
  const syncBrowser = useCallback(
    () => browser?.onStateChange(container.current?.getRootState()),
    [browser],
  );

  return (
    <NavigationContainer
      ref={browser ? container : navigationRef}
      theme={navigationTheme}
      linking={browser ? undefined : linking}
      initialState={browser?.initialState as never}
      documentTitle={DOCUMENT_TITLE}
      onReady={syncBrowser}
      onStateChange={syncBrowser}
    >
      <Stack.Navigator
        initialRouteName="MainTabs"
        screenOptions={{ headerShown: false, animation: "slide_from_right" }}
        screenLayout={({ route, children }) => (
          <ScreenFrame stacked={route.name !== "MainTabs"} holdsTabs={route.name === "MainTabs"}>
            {children}
          </ScreenFrame>
        )}
      >
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
        <Stack.Screen name="Checkout" component={CheckoutScreen} />
        <Stack.Screen name="OrderConfirmation" component={OrderConfirmationScreen} />
        <Stack.Screen name="GuideDetail" component={GuideDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
