import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback, useMemo, useState, type ComponentProps } from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import { showAlert } from "../platform/alert";
import { shopEmail, shopPhoneNumber, shopWhatsAppNumber, siteBaseUrl } from "../platform/config";
import { goToTab } from "../routes/goToTab";
import type { AppNavigation, ProfileTab, TabScreenProps } from "../routes/types";
import { Colors, Shadows, TEXT_SECONDARY, WHATSAPP_DARK_GREEN, WHATSAPP_GREEN } from "../ui/theme";
import { isRecord, readAmount, readText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import type { Order } from "../store/types";
import { Header } from "../ui/Header";
import { formatOrderDate, formatPrice, formatTaka, toBengaliDigits } from "../ui/format";
import { ProductImage } from "../ui/ProductImage";
import { tabState } from "../ui/a11y";
import {
  buildAppPageLink,
  buildMailLink,
  buildPhoneLink,
  buildWhatsAppLink,
  siteHostLabel,
} from "../shared/links";
import { PROFILE_ORDER_GREETING } from "../shared/messages";
import { helplineFallback, openShopLink } from "../shared/openShopLink";
import { ReorderButton } from "./ReorderButton";
import { OrderWaitingNotice } from "./OrderWaitingNotice";

type IconName = ComponentProps<typeof Ionicons>["name"];

const PROFILE_TABS: readonly ProfileTab[] = ["orders", "wishlist", "info"];

const STATUS_LABELS = new Map<unknown, string>([
  ["cod_pending", "অর্ডার যাচাই চলছে · COD"],
  ["payment_review", "পেমেন্ট যাচাই চলছে · bKash"],
  ["confirmed", "অর্ডার নিশ্চিত করা হয়েছে"],
  ["delivered", "ডেলিভারি সম্পন্ন"],
]);
const UNKNOWN_STATUS_LABEL = "প্রক্রিয়াধীন";

function statusLabel(status: unknown): string {
  return STATUS_LABELS.get(status) ?? UNKNOWN_STATUS_LABEL;
}

function initialTabFrom(params: { initialTab?: unknown } | undefined): ProfileTab {
  const wanted = params?.initialTab;
  return PROFILE_TABS.find((tab) => tab === wanted) ?? "orders";
}

function orderItemLines(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter(isRecord)
    .map((item) => `• ${readText(item.name)} (${readAmount(item.quantity)}টি)`);
}

const OrderCard = memo(function OrderCard({ order }: { order: Order }) {
  const id = readText(order.id);
  const status = order.status;
  return (
    <View style={styles.card} testID={`orders.order.${id}`}>
      <View style={styles.orderTop}>
        <View style={styles.orderIdBox}>
          <Text style={styles.orderId}>{id}</Text>
          <Text style={styles.orderDate} testID={`orders.order.${id}.date`}>
            {formatOrderDate(order.date)}
          </Text>
        </View>
        <View
          style={[
            styles.statusPill,
            status === "delivered" || status === "confirmed"
              ? styles.statusDone
              : STATUS_LABELS.has(status)
                ? styles.statusWaiting
                : styles.statusOther,
          ]}
        >
          <Text style={styles.statusText} testID={`orders.order.${id}.status`}>
            {statusLabel(status)}
          </Text>
        </View>
      </View>
      <View style={styles.itemsBox}>
        {orderItemLines(order.items).map((line, index) => (
          <Text key={index} style={styles.itemLine}>
            {line}
          </Text>
        ))}
      </View>
      <OrderWaitingNotice order={order} id={id} />
      <View style={styles.orderBottom}>
        <Text style={styles.orderTotal} testID={`orders.order.${id}.total`}>
          {"মোট: " + formatTaka(readAmount(order.total))}
        </Text>
        <Text style={styles.orderPayment}>
          {order.paymentMethod === "cod" ? "Cash on Delivery" : "bKash"}
        </Text>
      </View>
      <ReorderButton order={order} testID={`orders.order.${id}.reorder`} />
    </View>
  );
});

function EmptyCard({
  icon,
  title,
  text,
  action,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.card, styles.emptyCard]} testID={testID}>
      <View style={styles.emptyIcon}>
        <Ionicons name={icon} size={34} color={Colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      <Pressable
        style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${testID}.shop`}
      >
        <Text style={styles.primaryButtonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * List keys that stay with their entry when the list grows at the top or loses
 * an entry, so the other cards are not rebuilt. Old saved histories may hold
 * the same id twice: a repeat is told apart by its occurrence number.
 */
function occurrenceKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${n}:${id}`;
  });
}

function OrdersList({ navigation }: { navigation: AppNavigation }) {
  const orders = useApp((s) => s.orders);
  const keys = useMemo(() => occurrenceKeys(orders.map((o) => readText(o.id))), [orders]);
  const keyOf = useCallback((_: Order, index: number) => keys[index] ?? String(index), [keys]);
  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} />,
    [],
  );
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      initialNumToRender={8}
      windowSize={7}
      testID="orders.list"
      ListEmptyComponent={
        <EmptyCard
          icon="receipt-outline"
          title="এখনো কোনো অর্ডার নেই"
          text="দোকান থেকে পছন্দের পণ্য অর্ডার করলে তা এখানে সংরক্ষিত থাকবে।"
          action="দোকানে কেনাকাটা করুন ✦"
          onPress={() => goToTab(navigation, "Shop")}
          testID="orders.empty"
        />
      }
    />
  );
}

const WishCard = memo(function WishCard({
  product,
  onAdd,
  onRemove,
}: {
  product: Product;
  onAdd: (product: Product) => void;
  onRemove: (id: string) => void;
}) {
  const id = readText(product.id);
  return (
    <View style={[styles.card, styles.wishCard]} testID={`orders.wish.${id}`}>
      <ProductImage
        source={product.img}
        label={readText(product.name)}
        recyclingKey={id}
        style={styles.wishImage}
      />
      <View style={styles.wishBody}>
        <Text style={styles.wishBrand} numberOfLines={1}>
          {readText(product.brand).toUpperCase()}
        </Text>
        <Text style={styles.wishName} numberOfLines={2}>
          {readText(product.name)}
        </Text>
        <Text style={styles.wishPrice}>{formatPrice(product.price)}</Text>
        <View style={styles.wishActions}>
          <Pressable
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
            onPress={() => onAdd(product)}
            accessibilityRole="button"
            accessibilityHint={readText(product.name)}
            testID={`orders.wish.${id}.add`}
          >
            <Ionicons name="bag-add-outline" size={16} color={Colors.white} />
            <Text style={styles.addButtonText}>ব্যাগে নিন</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.removeButton, pressed && styles.pressed]}
            onPress={() => onRemove(id)}
            accessibilityRole="button"
            accessibilityLabel="পছন্দের তালিকা থেকে সরান"
            accessibilityHint={readText(product.name)}
            testID={`orders.wish.${id}.remove`}
          >
            <Ionicons name="trash-outline" size={18} color={Colors.danger} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

function WishlistList({ navigation }: { navigation: AppNavigation }) {
  const products = useApp((s) => s.products);
  const wishlist = useApp((s) => s.wishlist);
  const addToCart = useApp((s) => s.addToCart);
  const toggleWishlist = useApp((s) => s.toggleWishlist);
  const items = useMemo(() => resolveProducts(products, wishlist), [products, wishlist]);
  const keys = useMemo(() => occurrenceKeys(items.map((p) => readText(p.id))), [items]);
  const keyOf = useCallback((_: Product, index: number) => keys[index] ?? String(index), [keys]);

  const handleAdd = useCallback(
    (product: Product) => {
      addToCart(product, 1);
      const name = readText(product.name);
      showAlert("সফল", `${name} ব্যাগে যোগ হয়েছে।`);
    },
    [addToCart],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <WishCard product={item} onAdd={handleAdd} onRemove={toggleWishlist} />,
    [handleAdd, toggleWishlist],
  );

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      testID="orders.wishlist"
      ListEmptyComponent={
        <EmptyCard
          icon="heart-outline"
          title="পছন্দের তালিকা খালি"
          text="যেকোনো পণ্যে হার্ট (♡) আইকনে ট্যাপ করে আপনার পছন্দের তালিকা সাজিয়ে রাখুন।"
          action="পণ্য ব্রাউজ করুন"
          onPress={() => goToTab(navigation, "Shop")}
          testID="orders.wishEmpty"
        />
      }
    />
  );
}

function ContactRow({
  icon,
  iconColor = Colors.primary,
  text,
  strongColor,
  onPress,
  testID,
}: {
  icon: IconName;
  iconColor?: string;
  text: string;
  strongColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text
        style={[styles.contactText, strongColor ? { color: strongColor, fontWeight: "700" } : null]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

function callSupport(): void {
  openShopLink(buildPhoneLink(), helplineFallback());
}

function InfoPage() {
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID="orders.info">
      <View style={styles.card}>
        <Text style={styles.infoTitle}>🚚 ডেলিভারি ও পেমেন্ট নিয়মাবলী</Text>
        <Text style={styles.paragraph}>
          {"• "}
          <Text style={styles.bold}>ঢাকা শহরের মধ্যে:</Text>
          {" ডেলিভারি চার্জ ৳৮০ (২-৩ কার্যদিবস)।\n• "}
          <Text style={styles.bold}>ঢাকার বাইরে সারা বাংলাদেশ:</Text>
          {
            " ডেলিভারি চার্জ ৳১২০ (৩-৫ কার্যদিবস)।\n• বর্তমানে Cash on Delivery (COD) পুরোপুরি চালু রয়েছে। পণ্য হাতে পেয়ে মূল্য পরিশোধ করার পূর্ণ সুবিধা রয়েছে।"
          }
        </Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.infoTitle}>{"\u{1F6E1}\u{FE0F} পণ্য ও রিটার্ন নীতি"}</Text>
        <Text style={styles.paragraph}>
          {
            "• Tulipanta-এর সকল পণ্য ১০০% অথেনটিক এবং নির্ভরযোগ্য উৎস থেকে সংগৃহীত।\n• পার্সেল পাওয়ার সময় ডেলিভারি এজেন্টের সামনে প্যাকেট চেক করে নিন। কোনো ত্রুটি পেলে তাৎক্ষণিকভাবে আমাদের হেল্পলাইনে কল করুন।"
          }
        </Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.infoTitle}>📞 কাস্টমার সাপোর্ট</Text>
        <Text style={styles.paragraph}>
          সকাল ১০টা থেকে রাত ৮টা পর্যন্ত আমাদের হটলাইনে যোগাযোগ করতে পারেন:
        </Text>
        <View style={styles.contactList}>
          <ContactRow
            icon="call-outline"
            text={`${toBengaliDigits(shopPhoneNumber)} (Helpline)`}
            onPress={callSupport}
            testID="orders.info.helpline"
          />
          <ContactRow
            icon="logo-whatsapp"
            iconColor={WHATSAPP_GREEN}
            text={`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`}
            strongColor={WHATSAPP_DARK_GREEN}
            onPress={() => openShopLink(buildWhatsAppLink(PROFILE_ORDER_GREETING))}
            testID="orders.info.whatsapp"
          />
          <ContactRow
            icon="mail-outline"
            text={shopEmail}
            onPress={() => openShopLink(buildMailLink())}
            testID="orders.info.email"
          />
          <ContactRow
            icon="globe-outline"
            text={siteHostLabel()}
            onPress={() => openShopLink(siteBaseUrl)}
            testID="orders.info.site"
          />
        </View>
      </View>

      <Pressable
        style={({ pressed }) => [styles.card, styles.appCard, pressed && styles.pressed]}
        onPress={() => openShopLink(buildAppPageLink())}
        accessibilityRole="link"
        testID="orders.info.app"
      >
        <View style={styles.appIcon}>
          <Ionicons name="phone-portrait" size={24} color={Colors.white} />
        </View>
        <View style={styles.appBody}>
          <Text style={styles.appTitle}>📱 Tulipanta অ্যাপ নামান</Text>
          <Text style={styles.appSubtitle}>
            লেটেস্ট সংস্করণ ডাউনলোড করুন বা বন্ধুদের সাথে লিংক শেয়ার করুন
          </Text>
        </View>
        <Ionicons name="cloud-download" size={24} color={Colors.primary} />
      </Pressable>
    </ScrollView>
  );
}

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

  return (
    <View style={styles.page}>
      <Header title="প্রোফাইল ও অর্ডার" />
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
              {/* Two lines, not an ellipsis: on a narrow phone the Bengali label and its count need them. */}
              <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={2}>
                {labels[key]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === "orders" ? (
        <OrdersList navigation={navigation} />
      ) : tab === "wishlist" ? (
        <WishlistList navigation={navigation} />
      ) : (
        <InfoPage />
      )}
    </View>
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
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  tabButtonSelected: { borderBottomColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  tabText: {
    fontSize: 13,
    lineHeight: 20,
    fontWeight: "600",
    color: Colors.textMuted,
    textAlign: "center",
  },
  tabTextSelected: { color: Colors.primary, fontWeight: "800" },
  listContent: { padding: 16, paddingBottom: 28, gap: 14 },
  card: {
    backgroundColor: Colors.cardBg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    padding: 16,
    ...Shadows.small,
  },
  orderTop: {
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
    gap: 10,
  },
  orderIdBox: { flexShrink: 1 },
  orderId: { fontSize: 15, lineHeight: 22, fontWeight: "800", color: Colors.text },
  orderDate: { fontSize: 12, lineHeight: 18, color: TEXT_SECONDARY, marginTop: 2 },
  statusPill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  statusWaiting: { backgroundColor: Colors.badgeBg },
  statusDone: { backgroundColor: "#e8f5e9" },
  statusOther: { backgroundColor: Colors.tagBg },
  statusText: { fontSize: 12, lineHeight: 18, fontWeight: "700", color: Colors.primaryDark },
  itemsBox: {
    backgroundColor: Colors.cardBgSoft,
    borderRadius: 10,
    padding: 10,
    marginVertical: 12,
    gap: 2,
  },
  itemLine: { fontSize: 13, lineHeight: 20, color: Colors.text },
  orderBottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 10,
  },
  orderTotal: { fontSize: 15, lineHeight: 22, fontWeight: "800", color: Colors.primaryDark },
  orderPayment: { fontSize: 12, lineHeight: 18, fontWeight: "600", color: Colors.textMuted },
  emptyCard: { alignItems: "center", paddingVertical: 28, gap: 8 },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.cardBgSubtle,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  emptyTitle: {
    fontSize: 17,
    lineHeight: 26,
    fontWeight: "800",
    color: Colors.text,
    textAlign: "center",
  },
  emptyText: { fontSize: 14, lineHeight: 21, color: Colors.textMuted, textAlign: "center" },
  primaryButton: {
    minHeight: 48,
    justifyContent: "center",
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 11,
    paddingHorizontal: 22,
    marginTop: 8,
  },
  primaryButtonText: { color: Colors.white, fontSize: 15, lineHeight: 22, fontWeight: "700" },
  wishCard: { flexDirection: "row", gap: 12, padding: 12 },
  wishImage: { width: 92, height: 92, borderRadius: 12, backgroundColor: Colors.cardBgSoft },
  wishBody: { flex: 1 },
  wishBrand: {
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 0.8,
    fontWeight: "700",
    color: TEXT_SECONDARY,
  },
  wishName: { fontSize: 14, lineHeight: 21, fontWeight: "700", color: Colors.text },
  wishPrice: {
    fontSize: 15,
    lineHeight: 22,
    fontWeight: "800",
    color: Colors.primary,
    marginTop: 2,
  },
  wishActions: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 8 },
  addButton: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 7,
    paddingHorizontal: 14,
  },
  addButtonText: { color: Colors.white, fontSize: 13, lineHeight: 20, fontWeight: "700" },
  removeButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: "center",
    justifyContent: "center",
  },
  infoTitle: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "800",
    color: Colors.primaryDark,
    marginBottom: 8,
  },
  paragraph: { fontSize: 14, lineHeight: 23, color: Colors.text },
  bold: { fontWeight: "700" },
  contactList: { marginTop: 10, gap: 4 },
  contactRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 48,
    paddingVertical: 9,
  },
  contactText: { flexShrink: 1, fontSize: 14, lineHeight: 21, color: Colors.text },
  appCard: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: Colors.cardBgSubtle,
  },
  appIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  appBody: { flex: 1 },
  appTitle: { fontSize: 15, lineHeight: 23, fontWeight: "800", color: Colors.primaryDark },
  appSubtitle: { fontSize: 12, lineHeight: 19, color: Colors.textMuted, marginTop: 2 },
  pressed: { opacity: 0.8 },
});
