import { useState } from "react";
import { StyleSheet } from "react-native";

import type { ProfileTab, TabScreenProps } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { Header } from "../../widgets/Header";
import { ScreenPage } from "../../ui/ScreenPage";
import { SegmentedTabs } from "../../ui/SegmentedTabs";
import { Colors } from "../../ui/theme";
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
    <SegmentedTabs
      tabs={PROFILE_TABS.map((key) => ({ key, label: labels[key] }))}
      selected={tab}
      onSelect={selectTab}
      testPrefix="orders.tab"
    />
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
});
