import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { Ref } from "react";

import { Colors } from "../../ui/theme";
import { MainTabs } from "./MainTabs";
import {
  CheckoutScreen,
  GuideDetailScreen,
  OrderConfirmationScreen,
  ProductDetailScreen,
} from "./screens";
import type { RootStackParamList } from "../../routes/types";

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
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

export function AppNavigator({
  navigationRef,
}: {
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator
        initialRouteName="MainTabs"
        screenOptions={{ headerShown: false, animation: "slide_from_right" }}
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
