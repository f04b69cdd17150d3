import Ionicons from "@expo/vector-icons/Ionicons";
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import type { ComponentProps, ComponentType } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HomeScreen } from "../../shop/HomeScreen";
import { useApp } from "../../store/AppProvider";
import type { AppState } from "../../store/createAppStore";
import { CountBadge } from "../../ui/CountBadge";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { CartScreen, CompareScreen, OrdersScreen, RoutineLabScreen } from "./screens";
import type { MainTabParamList, TabName, TabScreenProps } from "../../routes/types";

type IconName = ComponentProps<typeof Ionicons>["name"];

const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabSpec<N extends TabName> {
  name: N;
  /** The screen, typed for this tab's own route. */
  component: ComponentType<TabScreenProps<N>>;
  label: string;
  icon: IconName;
  iconOutline: IconName;
  count?: (state: AppState) => number;
}

// Each entry goes through tabScreen on its own, so that its screen is checked
// against its own route rather than against any tab's.
const TAB_SCREENS = [
  tabScreen({
    name: "Shop",
    component: HomeScreen,
    label: "দোকান",
    icon: "storefront",
    iconOutline: "storefront-outline",
  }),
  tabScreen({
    name: "RoutineTab",
    component: RoutineLabScreen,
    label: "বিউটি ল্যাব",
    icon: "flask",
    iconOutline: "flask-outline",
  }),
  tabScreen({
    name: "CompareTab",
    component: CompareScreen,
    label: "তুলনা",
    icon: "swap-horizontal",
    iconOutline: "swap-horizontal-outline",
    count: (state) => state.compareList.length,
  }),
  tabScreen({
    name: "CartTab",
    component: CartScreen,
    label: "ব্যাগ",
    icon: "bag-handle",
    iconOutline: "bag-handle-outline",
    count: (state) => state.cartCount,
  }),
  tabScreen({
    name: "OrdersTab",
    component: OrdersScreen,
    label: "আমার প্রোফাইল",
    icon: "person",
    iconOutline: "person-outline",
  }),
];

function tabScreen<N extends TabName>(tab: TabSpec<N>) {
  return (
    <Tab.Screen
      key={tab.name}
      name={tab.name}
      component={tab.component}
      options={{
        // Bengali glyphs are taller and wider than Latin ones: the label gets
        // the button's whole width and a taller line.
        tabBarButton: (props) => (
          <TabButton {...props} tab={tab.name} count={tab.count ?? noCount} />
        ),
        tabBarLabel: ({ color }) => (
          <Text preset="tiny" color={color} style={styles.label} numberOfLines={2}>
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
  );
}

const noCount = () => 0;

// The tab bar draws each icon twice (selected and not) and cross-fades them;
// only the first copy carries the test id and the id the button points to.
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
  return (
    <CountBadge
      value={value}
      badgeId={primary ? badgeIdOf(tab) : undefined}
      color={Colors.accent}
      style={styles.badge}
      testID={primary ? `tab.${tab}.badge` : undefined}
    />
  );
}

const badgeIdOf = (tab: TabName) => `tab-${tab}-count`;

/** The tab's button, telling screen readers its count after its label. */
function TabButton({
  tab,
  count,
  ...props
}: BottomTabBarButtonProps & { tab: TabName; count: (state: AppState) => number }) {
  const value = useApp(count);
  const counted =
    value <= 0
      ? null
      : Platform.OS === "web"
        ? { "aria-describedby": badgeIdOf(tab) }
        : { accessibilityValue: { text: String(value) } };
  return <PlatformPressable {...props} {...counted} style={[props.style, styles.button]} />;
}

export function MainTabs() {
  const insets = useSafeAreaInsets();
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
          // No fixed height: labels grow with the phone's font size and may take two lines.
          height: "auto",
          minHeight: 58 + insets.bottom,
          paddingTop: 4,
          paddingBottom: 4 + insets.bottom,
        },
        tabBarItemStyle: { paddingTop: 2 },
      }}
    >
      {TAB_SCREENS}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: { right: -12 },
  label: { marginTop: 2, textAlign: "center" },
  button: { paddingHorizontal: 0, minHeight: 48 },
});
