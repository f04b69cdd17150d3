import Ionicons from "@expo/vector-icons/Ionicons";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import type { ComponentProps } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HomeScreen } from "../../shop/HomeScreen";
import { useApp } from "../../store/AppProvider";
import type { AppState } from "../../store/createAppStore";
import { Colors } from "../../ui/theme";
import { CartScreen, CompareScreen, OrdersScreen, RoutineLabScreen } from "./screens";
import type { MainTabParamList, TabName } from "../../routes/types";

type IconName = ComponentProps<typeof Ionicons>["name"];

const Tab = createBottomTabNavigator<MainTabParamList>();

const TABS: {
  name: TabName;
  component: React.ComponentType<any>;
  label: string;
  icon: IconName;
  iconOutline: IconName;
  count?: (state: AppState) => number;
}[] = [
  {
    name: "Shop",
    component: HomeScreen,
    label: "দোকান",
    icon: "storefront",
    iconOutline: "storefront-outline",
  },
  {
    name: "RoutineTab",
    component: RoutineLabScreen,
    label: "বিউটি ল্যাব",
    icon: "flask",
    iconOutline: "flask-outline",
  },
  {
    name: "CompareTab",
    component: CompareScreen,
    label: "তুলনা",
    icon: "swap-horizontal",
    iconOutline: "swap-horizontal-outline",
    count: (state) => state.compareList.length,
  },
  {
    name: "CartTab",
    component: CartScreen,
    label: "ব্যাগ",
    icon: "bag-handle",
    iconOutline: "bag-handle-outline",
    count: (state) => state.cartCount,
  },
  {
    name: "OrdersTab",
    component: OrdersScreen,
    label: "আমার প্রোফাইল",
    icon: "person",
    iconOutline: "person-outline",
  },
];

// The tab bar draws each icon twice (selected and not) and cross-fades them;
// only the first copy carries the test id.
function TabBadge({
  tab,
  count,
  primary,
}: {
  tab: TabName;
  count: (state: AppState) => number;
  primary: boolean;
}) {
  const value = useApp(count);
  if (value <= 0) return null;
  return (
    <View
      style={styles.badge}
      testID={primary ? `tab.${tab}.badge` : undefined}
      pointerEvents="none"
    >
      <Text style={styles.badgeText}>{String(value)}</Text>
    </View>
  );
}

export function MainTabs() {
  const insets = useSafeAreaInsets();
  // "আমার প্রোফাইল" needs about 73 px at 11 px; narrower phones get a
  // slightly smaller label rather than a cut one.
  const { width } = useWindowDimensions();
  const labelSize = Math.max(9.5, Math.min(11, (width / 412) * 11));
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: {
          backgroundColor: Colors.white,
          borderTopWidth: 1,
          borderTopColor: Colors.border,
          height: 70 + insets.bottom,
          paddingTop: 4,
          paddingBottom: 6 + insets.bottom,
        },
        tabBarItemStyle: { paddingTop: 2 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            // Bengali glyphs are taller and wider than Latin ones: the label gets
            // the button's whole width and a taller line.
            tabBarButton: (props) => (
              <PlatformPressable {...props} style={[props.style, styles.button]} />
            ),
            tabBarLabel: ({ color }) => (
              <Text style={[styles.label, { color, fontSize: labelSize }]} numberOfLines={1}>
                {tab.label}
              </Text>
            ),
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused, color, size }) => (
              <View>
                <Ionicons name={focused ? tab.icon : tab.iconOutline} size={size} color={color} />
                {tab.count ? <TabBadge tab={tab.name} count={tab.count} primary={focused} /> : null}
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -5,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: Colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: 11, lineHeight: 18, marginTop: 2, textAlign: "center" },
  button: { paddingHorizontal: 0 },
  badgeText: { color: Colors.white, fontSize: 11, lineHeight: 14, fontWeight: "700" },
});
