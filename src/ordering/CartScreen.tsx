import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { shopWhatsAppNumber } from "../platform/config";
import { goToTab } from "../routes/goToTab";
import type { TabScreenProps } from "../routes/types";
import { Colors, Shadows, WHATSAPP_GREEN } from "../ui/theme";
import { readPrice, readText } from "../catalog/fields";
import { useApp } from "../store/AppProvider";
import { deliveryFeeFor } from "../store/pricing";
import type { CartItem, City } from "../store/types";
import { Header } from "../ui/Header";
import { RadioOption } from "../ui/RadioOption";
import { formatPrice, formatTaka, resolveImageUrl } from "../ui/format";
import { buildWhatsAppLink } from "../shared/links";
import { buildCartOrderMessage } from "../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../shared/openShopLink";

const AREA_OPTIONS: { city: City; key: string; title: string; fee: string }[] = [
  {
    city: "inside_dhaka",
    key: "inside",
    title: "ঢাকা শহরের মধ্যে",
    fee: "চার্জ: ৳৮০ (২-৩ কার্যদিবস)",
  },
  {
    city: "outside_dhaka",
    key: "outside",
    title: "ঢাকার বাইরে (সারা বাংলাদেশ)",
    fee: "চার্জ: ৳১২০ (৩-৫ কার্যদিবস)",
  },
];

// The checkout bar floats over the list; the list ends with room for it.
const BOTTOM_BAR_HEIGHT = 76;

interface CartLineProps {
  line: CartItem;
  onChange(lineId: string, change: number): void;
  onRemove(lineId: string): void;
}

const CartLine = memo(function CartLine({ line, onChange, onRemove }: CartLineProps) {
  const { product } = line;
  const size = readText(product.size);
  const shade = readText(line.selectedShade);
  const testID = `cart.line.${line.id}`;
  return (
    <View style={styles.lineCard} testID={testID}>
      <View style={styles.imageBox}>
        <Image
          source={{ uri: resolveImageUrl(product.img) }}
          style={styles.image}
          contentFit="contain"
          recyclingKey={line.id}
        />
      </View>
      <View style={styles.lineBody}>
        <Text style={styles.brand} numberOfLines={1}>
          {readText(product.brand).toUpperCase()}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {readText(product.name)}
        </Text>
        {shade ? (
          <View style={styles.shadeBadge}>
            <Ionicons name="color-palette-outline" size={12} color={Colors.tagText} />
            <Text style={styles.shadeText}>{`শেড: ${shade}`}</Text>
          </View>
        ) : null}
        <Text
          style={styles.unitPrice}
        >{`প্রতিটি ${formatPrice(product.price)}${size ? ` · ${size}` : ""}`}</Text>
        <View style={styles.actionRow}>
          <View style={styles.stepper}>
            <Pressable
              style={styles.stepButton}
              onPress={() => onChange(line.id, -1)}
              accessibilityRole="button"
              accessibilityLabel="পরিমাণ কমান"
              testID={`${testID}.minus`}
              hitSlop={6}
            >
              <Ionicons name="remove" size={16} color={Colors.primaryDark} />
            </Pressable>
            <Text style={styles.quantity} testID={`${testID}.quantity`}>
              {String(line.quantity)}
            </Text>
            <Pressable
              style={styles.stepButton}
              onPress={() => onChange(line.id, 1)}
              accessibilityRole="button"
              accessibilityLabel="পরিমাণ বাড়ান"
              testID={`${testID}.plus`}
              hitSlop={6}
            >
              <Ionicons name="add" size={16} color={Colors.primaryDark} />
            </Pressable>
          </View>
          <Text style={styles.lineAmount} testID={`${testID}.amount`}>
            {formatTaka(readPrice(product.price) * line.quantity)}
          </Text>
          <Pressable
            style={styles.deleteButton}
            onPress={() => onRemove(line.id)}
            accessibilityRole="button"
            accessibilityLabel="ব্যাগ থেকে সরান"
            testID={`${testID}.delete`}
            hitSlop={6}
          >
            <Ionicons name="trash-outline" size={18} color={Colors.danger} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

export function CartScreen({ navigation }: TabScreenProps<"CartTab">) {
  const cart = useApp((s) => s.cart);
  const cartTotal = useApp((s) => s.cartTotal);
  const updateQuantity = useApp((s) => s.updateQuantity);
  const removeFromCart = useApp((s) => s.removeFromCart);
  const clearCart = useApp((s) => s.clearCart);
  const [area, setArea] = useState<City>("inside_dhaka");

  const deliveryFee = deliveryFeeFor(area);
  const total = cartTotal + deliveryFee;

  const handleWhatsAppCartOrder = () => {
    openShopLink(
      buildWhatsAppLink(buildCartOrderMessage(cart, cartTotal, area)),
      WHATSAPP_ORDER_FALLBACK,
    );
  };

  if (cart.length === 0) {
    return (
      <View style={styles.page}>
        <Header title="শপিং ব্যাগ" />
        <View style={styles.empty} testID="cart.empty">
          <View style={styles.emptyBadge}>
            <Ionicons name="bag-handle-outline" size={44} color={Colors.primary} />
          </View>
          <Text style={styles.emptyTitle}>আপনার ব্যাগ খালি</Text>
          <Text style={styles.emptyText}>
            দোকান থেকে পছন্দের স্কিনকেয়ার বা মেকআপ পণ্য বেছে নিয়ে ব্যাগে যোগ করুন।
          </Text>
          <Pressable
            style={styles.primaryButton}
            onPress={() => goToTab(navigation, "Shop")}
            accessibilityRole="button"
            testID="cart.empty.shop"
          >
            <Text style={styles.primaryButtonText}>পণ্য দেখুন ✦</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Header title="শপিং ব্যাগ" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_BAR_HEIGHT + 24 }]}
        testID="cart.scroll"
      >
        <View style={styles.countRow}>
          <Text
            style={styles.countText}
            testID="cart.count"
          >{`${cart.length}টি আলাদা পণ্য ব্যাগে আছে`}</Text>
          <Pressable onPress={clearCart} accessibilityRole="button" testID="cart.clear" hitSlop={8}>
            <Text style={styles.clearText}>ব্যাগ খালি করুন</Text>
          </Pressable>
        </View>

        {cart.map((line) => (
          <CartLine key={line.id} line={line} onChange={updateQuantity} onRemove={removeFromCart} />
        ))}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>ডেলিভারি এলাকা নির্বাচন করুন</Text>
          {AREA_OPTIONS.map((option) => {
            const picked = option.city === area;
            return (
              <RadioOption
                key={option.city}
                selected={picked}
                title={option.title}
                description={option.fee}
                onPress={() => setArea(option.city)}
                testID={`cart.area.${option.key}`}
              />
            );
          })}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>বিল বিবরণী</Text>
          <View style={styles.billRow}>
            <Text style={styles.billLabel}>পণ্যের মূল্য</Text>
            <Text style={styles.billValue} testID="cart.bill.subtotal">
              {formatTaka(cartTotal)}
            </Text>
          </View>
          <View style={styles.billRow}>
            <Text style={styles.billLabel}>ডেলিভারি চার্জ</Text>
            <Text style={styles.billValue} testID="cart.bill.delivery">
              {formatTaka(deliveryFee)}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.billRow}>
            <Text style={styles.billTotalLabel}>মোট প্রদেয় বিল</Text>
            <Text style={styles.billTotalValue} testID="cart.bill.total">
              {formatTaka(total)}
            </Text>
          </View>
          <Text style={styles.note}>
            ✦ Cash on Delivery চালু আছে—পণ্য হাতে পেয়ে বিল পরিশোধ করবেন।
          </Text>
          <Pressable
            style={styles.whatsAppButton}
            onPress={handleWhatsAppCartOrder}
            accessibilityRole="button"
            testID="cart.whatsapp"
          >
            <Ionicons name="logo-whatsapp" size={20} color={Colors.white} />
            <Text
              style={styles.whatsAppText}
            >{`WhatsApp-এ অর্ডার প্লেস করুন (+${shopWhatsAppNumber})`}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <View>
          <Text style={styles.bottomLabel}>সর্বমোট:</Text>
          <Text style={styles.bottomTotal} testID="cart.total">
            {formatTaka(total)}
          </Text>
        </View>
        <Pressable
          style={styles.checkoutButton}
          onPress={() => navigation.navigate("Checkout", { defaultCity: area })}
          accessibilityRole="button"
          testID="cart.checkout"
        >
          <Text style={styles.primaryButtonText}>Checkout-এ যান ➔</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12 },
  empty: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 32,
    gap: 12,
  },
  emptyBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.cardBgSubtle,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  emptyTitle: { fontSize: 20, lineHeight: 30, fontWeight: "800", color: Colors.text },
  emptyText: { fontSize: 14, lineHeight: 22, color: Colors.textMuted, textAlign: "center" },
  primaryButton: {
    marginTop: 8,
    backgroundColor: Colors.primary,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    ...Shadows.medium,
  },
  primaryButtonText: { color: Colors.white, fontSize: 15, lineHeight: 22, fontWeight: "700" },
  countRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
  },
  countText: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.textMuted,
    fontWeight: "600",
  },
  clearText: { fontSize: 13, lineHeight: 20, color: Colors.danger, fontWeight: "700" },
  lineCard: {
    flexDirection: "row",
    gap: 12,
    backgroundColor: Colors.cardBg,
    borderRadius: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    ...Shadows.small,
  },
  imageBox: {
    width: 84,
    height: 84,
    borderRadius: 12,
    backgroundColor: Colors.cardBgSoft,
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
  lineBody: { flex: 1, gap: 3 },
  brand: {
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 0.8,
    color: Colors.primaryLight,
    fontWeight: "700",
  },
  name: { fontSize: 14, lineHeight: 21, color: Colors.text, fontWeight: "700" },
  shadeBadge: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: 4,
    backgroundColor: Colors.tagBg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  shadeText: { fontSize: 11, lineHeight: 16, color: Colors.tagText, fontWeight: "600" },
  unitPrice: { fontSize: 12, lineHeight: 18, color: Colors.textMuted },
  actionRow: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 4 },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 18,
    backgroundColor: Colors.cardBgSoft,
  },
  stepButton: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  quantity: {
    minWidth: 24,
    textAlign: "center",
    fontSize: 14,
    lineHeight: 20,
    fontWeight: "700",
    color: Colors.text,
  },
  lineAmount: {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: "800",
    color: Colors.primaryDark,
  },
  deleteButton: {
    width: 34,
    height: 34,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 17,
  },
  card: {
    backgroundColor: Colors.cardBg,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    ...Shadows.small,
  },
  cardTitle: { fontSize: 16, lineHeight: 24, fontWeight: "800", color: Colors.text },
  billRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 12 },
  billLabel: { fontSize: 14, lineHeight: 21, color: Colors.textMuted },
  billValue: { fontSize: 14, lineHeight: 21, color: Colors.text, fontWeight: "700" },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 2 },
  billTotalLabel: { fontSize: 16, lineHeight: 24, color: Colors.text, fontWeight: "800" },
  billTotalValue: { fontSize: 18, lineHeight: 26, color: Colors.primaryDark, fontWeight: "800" },
  note: { fontSize: 12, lineHeight: 19, color: Colors.success },
  whatsAppButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    backgroundColor: WHATSAPP_GREEN,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  whatsAppText: {
    flexShrink: 1,
    color: Colors.white,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: "700",
    textAlign: "center",
  },
  bottomBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BOTTOM_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    ...Shadows.large,
  },
  bottomLabel: { fontSize: 12, lineHeight: 18, color: Colors.textMuted },
  bottomTotal: { fontSize: 20, lineHeight: 28, fontWeight: "800", color: Colors.primaryDark },
  checkoutButton: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 24,
    ...Shadows.medium,
  },
});
