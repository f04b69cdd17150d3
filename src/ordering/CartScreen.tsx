import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { shopWhatsAppNumber } from "../platform/config";
import { goToTab } from "../routes/goToTab";
import type { TabScreenProps } from "../routes/types";
import { Colors, Shadows } from "../ui/theme";
import { readPrice, readText } from "../catalog/fields";
import { useApp } from "../store/AppProvider";
import { deliveryFeeFor } from "../store/pricing";
import type { CartItem, City } from "../store/types";
import { Header } from "../ui/Header";
import { RadioOption } from "../ui/RadioOption";
import { Button } from "../ui/Button";
import { EmptyState } from "../ui/EmptyState";
import { IconButton } from "../ui/IconButton";
import { ProductImage } from "../ui/ProductImage";
import { formatPrice, formatTaka } from "../ui/format";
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
        <ProductImage
          source={product.img}
          label={readText(product.name)}
          style={styles.image}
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
            >
              <Ionicons name="add" size={16} color={Colors.primaryDark} />
            </Pressable>
          </View>
          <Text style={styles.lineAmount} testID={`${testID}.amount`}>
            {formatTaka(readPrice(product.price) * line.quantity)}
          </Text>
          <IconButton
            icon="trash-outline"
            accessibilityLabel="ব্যাগ থেকে সরান"
            accessibilityHint={readText(product.name)}
            onPress={() => onRemove(line.id)}
            look="plain"
            iconSize={18}
            color={Colors.danger}
            testID={`${testID}.delete`}
          />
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
        <EmptyState
          icon="bag-handle-outline"
          title="আপনার ব্যাগ খালি"
          text="দোকান থেকে পছন্দের স্কিনকেয়ার বা মেকআপ পণ্য বেছে নিয়ে ব্যাগে যোগ করুন।"
          action={{
            label: "পণ্য দেখুন ✦",
            onPress: () => goToTab(navigation, "Shop"),
            testID: "cart.empty.shop",
          }}
          style={styles.empty}
          testID="cart.empty"
        />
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
          <Pressable
            onPress={clearCart}
            accessibilityRole="button"
            style={styles.clear}
            testID="cart.clear"
          >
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
          <Button
            label={`WhatsApp-এ অর্ডার প্লেস করুন (+${shopWhatsAppNumber})`}
            onPress={handleWhatsAppCartOrder}
            variant="whatsapp"
            icon="logo-whatsapp"
            style={styles.pill}
            testID="cart.whatsapp"
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <View>
          <Text style={styles.bottomLabel}>সর্বমোট:</Text>
          <Text style={styles.bottomTotal} testID="cart.total">
            {formatTaka(total)}
          </Text>
        </View>
        <Button
          label="Checkout-এ যান ➔"
          onPress={() => navigation.navigate("Checkout", { defaultCity: area })}
          style={styles.pill}
          testID="cart.checkout"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12 },
  empty: { flex: 1, justifyContent: "center" },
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
    color: Colors.primary,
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
  stepButton: { width: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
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
  clear: { minHeight: 48, justifyContent: "center", paddingLeft: 8 },
  pill: { borderRadius: 24 },
  bottomBar: {
    flexWrap: "wrap",
    rowGap: 8,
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
});
