import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { ProfileTab, TabScreenProps } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { tabState } from "../../ui/a11y";
import { Header } from "../../widgets/Header";
import { ScreenPage } from "../../ui/ScreenPage";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { TOUCH_TARGET } from "../../ui/tokens";
import { initialTabFrom, PROFILE_TABS } from "./orderDisplay";
import { OrderList } from "./OrderList";
import { ShopInfo } from "./ShopInfo";
import { WishlistList } from "./WishlistList";

export function OrdersScreen({ navigation, route }: TabScreenProps<"OrdersTab">) {
  // Read once: a later visit with another initialTab keeps the customer's choice.
  const [tab, setTab] = useState<ProfileTab>(() => initialTabFrom(route.params));
  const orderCount = useApp((s) => s.orders.length);
  const wishCount = useApp((s) => s.wishlist.length);
  const selectTab = (key: ProfileTab) => {
    setTab(key);
    // Kept in the route too, so the web's address names the sub-tab and a reload opens it.
    navigation.setParams({ initialTab: key });
  };

  const labels: Record<ProfileTab, string> = {
    orders: `আমার অর্ডার (${orderCount})`,
    wishlist: `পছন্দের তালিকা (${wishCount})`,
    info: "সাহায্য ও শর্ত",
  };

  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {PROFILE_TABS.map((key) => {
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            style={[styles.tabButton, selected && styles.tabButtonSelected]}
            onPress={() => selectTab(key)}
            {...tabState(selected)}
            testID={`orders.tab.${key}`}
          >
            {/* Wraps rather than being cut: the Bengali label and its count need room. */}
            <Text
              preset="small"
              color={selected ? Colors.primary : Colors.textMuted}
              style={[styles.tabText, selected && styles.tabTextSelected]}
            >
              {labels[key]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    // The header slides away as a sub-tab's page scrolls; the sub-tabs stay at the top.
    <ScreenPage
      header={<Header title="প্রোফাইল ও অর্ডার" />}
      sliding
      pinned={tabBar}
      style={styles.page}
    >
      {tab === "orders" ? (
        <OrderList navigation={navigation} />
      ) : tab === "wishlist" ? (
        <WishlistList navigation={navigation} />
      ) : (
        <ShopInfo />
      )}
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabBar: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  tabButton: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  tabButtonSelected: { borderBottomColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  tabText: { fontWeight: "600", textAlign: "center" },
  tabTextSelected: { fontWeight: "800" },
});
