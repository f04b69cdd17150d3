import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import { startTransition, useEffect, useMemo, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, type IconName } from "../../ui/Icon";
import { HomeScreen } from "../../shop/home/HomeScreen";
import { useApp } from "../../store/AppProvider";
import type { AppState } from "../../store/createAppStore";
import { landmark } from "../../ui/a11y";
import { CountBadge, countedLabel } from "../../ui/CountBadge";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { useTextScale } from "../../ui/textScale";
import { ControlHeight, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Type } from "../../ui/typography";
import {
  CartScreen,
  CompareScreen,
  OrdersScreen,
  RoutineLabScreen,
  prefetchScreens,
} from "./screens";
import { ScreenFrame } from "./ScreenFrame";
import type { MainTabParamList, TabName, TabScreenProps } from "../../routes/types";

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

type ShopScreen = ComponentType<TabScreenProps<"Shop">>;

const shopTab = (component: ShopScreen) =>
  tabScreen({
    name: "Shop",
    component,
    label: "দোকান",
    icon: "storefront",
    iconOutline: "storefront-outline",
  });

// Each entry goes through tabScreen on its own, so that its screen is checked
// against its own route rather than against any tab's.
const OTHER_TABS = [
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

const TAB_SCREENS = [shopTab(HomeScreen), ...OTHER_TABS];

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
          <TabButton {...props} tab={tab.name} label={tab.label} count={tab.count ?? noCount} />
        ),
        tabBarLabel: ({ color }) => (
          // Five labels share a 360 dp phone: they grow to 1.3 times, then stop.
          <Text
            preset="tiny"
            color={color}
            style={styles.label}
            numberOfLines={2}
            maxFontSizeMultiplier={1.3}
          >
            {tab.label}
          </Text>
        ),
        tabBarButtonTestID: `tab.${tab.name}`,
        tabBarIcon: ({ focused, color, size }) => (
          <Icon name={focused ? tab.icon : tab.iconOutline} size={size} color={color} />
        ),
      }}
    />
  );
}

const noCount = () => 0;

// Where a badge stands, from the top of its tab's button: a little below the icon's top.
const BADGE_FOOT = 24;

function TabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  // The shop draws first; the other screens' code follows while the customer looks at it,
  // and each tab is drawn out of sight, in pieces that give way to the customer, so that
  // none opens on a wait.
  useEffect(
    () => prefetchScreens((tab) => startTransition(() => navigation.preload(tab))),
    [navigation],
  );
  return (
    <View {...landmark("navigation")}>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The tab's button with its count badge. The badge is drawn over the button, not inside
 * it: the button's name (its label, then the count) then holds every text it shows.
 */
function TabButton({
  tab,
  label,
  count,
  ...props
}: BottomTabBarButtonProps & {
  tab: TabName;
  label: string;
  count: (state: AppState) => number;
}) {
  const value = useApp(count);
  return (
    <View style={styles.slot}>
      <PlatformPressable
        {...props}
        {...countedLabel(label, value)}
        style={[props.style, styles.button]}
      />
      <View style={styles.badgeAnchor} pointerEvents="none">
        <CountBadge
          value={value}
          color={Colors.accent}
          style={styles.badge}
          testID={`tab.${tab}.badge`}
        />
      </View>
    </View>
  );
}

/**
 * The tabs; `shop` stands in for the shop's screen where the first screen is drawn ahead of
 * the app (the web page's drawing, made at export), the bar and the other tabs as they are.
 */
export function MainTabs({ shop }: { shop?: ShopScreen }) {
  const screens = useMemo(() => (shop ? [shopTab(shop), ...OTHER_TABS] : TAB_SCREENS), [shop]);
  const insets = useSafeAreaInsets();
  // A badge grows upwards from the icon's corner as its digits grow with the phone's font
  // size (the labels stop at 1.3 times, the digits do not): the bar makes room above.
  const textScale = useTextScale();
  const badgeRoom = Math.max(0, Math.ceil((textScale - 1) * Type.tiny.lineHeight));
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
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
          minHeight: ControlHeight.tabBar + insets.bottom + badgeRoom,
          paddingTop: Space.xs + badgeRoom,
          paddingBottom: Space.xs + insets.bottom,
        },
        tabBarItemStyle: { paddingTop: Space.xxs },
      }}
    >
      {screens}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  // Its lower left corner on the icon's upper right quarter (the icon is 24 dp, centred).
  badge: { top: "auto", bottom: 0, right: "auto", left: 0 },
  badgeAnchor: {
    position: "absolute",
    top: BADGE_FOOT,
    left: "50%",
    marginLeft: Space.xs,
    width: 0,
    height: 0,
  },
  label: { marginTop: Space.xxs, textAlign: "center" },
  button: { flex: 1, paddingHorizontal: 0, minHeight: TOUCH_TARGET },
});
