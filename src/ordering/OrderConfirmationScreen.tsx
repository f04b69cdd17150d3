/*
 * Shows the receipt for an order handed over in the route params and offers the next steps from
 * it. The order is treated as unknown data: it must first pass as a record, and the fields on
 * display are then read one by one through tolerant readers, so a missing value leaves a gap in
 * the receipt rather than stopping it. Totals and fees are shown as the order states them; only
 * the amount of each item row is worked out here. The buttons either open a link to the shop or
 * reset navigation to a tab, and a notice appears when the store lists the order as unsaved.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { shopPhoneNumber, shopWhatsAppNumber } from "../platform/config";
import type { RootScreenProps, TabName } from "../routes/types";
import { Button } from "../ui/Button";
import { Colors, Shadows, TEXT_SECONDARY } from "../ui/theme";
import { isRecord, readAmount, readText } from "../catalog/fields";
import { useApp } from "../store/AppProvider";
import type { Order } from "../store/types";
import { Header } from "../ui/Header";
import { formatOrderDate, formatTaka, toBengaliDigits } from "../ui/format";
import { buildMailLink, buildPhoneLink, buildWhatsAppLink } from "../shared/links";
import { buildOrderConfirmMessage } from "../shared/messages";
import {
  WHATSAPP_CONFIRM_FALLBACK,
  callFallback,
  emailFallback,
  openShopLink,
} from "../shared/openShopLink";

type Props = RootScreenProps<"OrderConfirmation">;
/**
 * Taken from the screen's own props, so the helpers below accept exactly the navigation object
 * that this route receives.
 */
type Navigation = Props["navigation"];

/**
 * Replaces the whole navigation state, so that back cannot return to the
 * receipt (or to checkout below it) and the tab screens start afresh.
 */
function resetToTab(navigation: Navigation, screen: Extract<TabName, "Shop" | "OrdersTab">): void {
  try {
    // index 0 points at the single route in the list, so nothing remains beneath it. The nested
    // screen param tells MainTabs which tab to open.
    navigation.reset({ index: 0, routes: [{ name: "MainTabs", params: { screen } }] });
  } catch {
    // Used when reset throws. It still leads to the chosen tab, but it does not itself replace the
    // whole state as reset does.
    navigation.navigate("MainTabs", { screen });
  }
}

/**
 * The part of an ordered item that the receipt prints. It is filled by readItems, so the rendering
 * code can rely on each field being present with its type.
 */
interface ReceiptItem {
  name: string;
  price: number;
  quantity: number;
}

/**
 * Turns the untyped items value into rows that can be drawn. A value that is not an array counts
 * as an empty list, which leaves the items card with a heading of (0) and its totals.
 */
function readItems(value: unknown): ReceiptItem[] {
  if (!Array.isArray(value)) return [];
  // Entries that are not records are dropped before any field is read, so one bad entry does not
  // cost the others their rows. With three stored entries of which one is rejected, two rows
  // remain and the heading says (2).
  return value.filter(isRecord).map((item) => ({
    name: readText(item.name),
    price: readAmount(item.price),
    quantity: readAmount(item.quantity),
  }));
}

/**
 * The label has a fixed width, so the values line up in a column, and the value takes the rest of
 * the row and wraps. An empty value still draws its label; a row that should vanish has to be left
 * out by the caller, as is done for the TrxID.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * amount is a plain number and is formatted here, so callers must not pass text that is already
 * formatted.
 */
function SummaryRow({
  label,
  amount,
  testID,
  strong = false,
}: {
  label: string;
  amount: number;
  testID: string;
  /**
   * Switches both label and value to the larger total style. It is off by default and set only for
   * the final sum.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      <Text style={strong ? styles.totalLabel : styles.summaryLabel}>{label}</Text>
      <Text style={strong ? styles.totalValue : styles.summaryValue} testID={testID}>
        {formatTaka(amount)}
      </Text>
    </View>
  );
}

/**
 * Stands in for the receipt when the route carries no usable order. It draws no header, so its
 * button is the way out that the screen offers, and it uses the same reset as the receipt so that
 * this dead end does not stay in the history.
 */
function NotFound({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.notFound} testID="confirm.notFound">
      <Text style={styles.notFoundText}>অর্ডার পাওয়া যায়নি।</Text>
      <Pressable
        onPress={() => resetToTab(navigation, "Shop")}
        accessibilityRole="button"
        style={styles.ordersButton}
        testID="confirm.notFound.home"
      >
        <Text style={styles.linkText}>হোমে ফিরে যান</Text>
      </Pressable>
    </View>
  );
}

/** A phone too full to keep the order: the WhatsApp button below is the way to reach the shop. */
function UnsavedOrderNotice({ orderId }: { orderId: string }) {
  // The id must match an entry of unsavedOrderIds exactly. It is read from the store rather than
  // from the order, so the notice can appear or go away while the receipt is open.
  const unsaved = useApp((s) => s.unsavedOrderIds.includes(orderId));
  // Most of the receipt does not depend on this answer: the order itself came through the route,
  // so it can be shown in full even when it was not saved.
  if (!unsaved) return null;
  // accessible groups the icon and the sentence into one element, so a screen reader announces
  // them together as an alert.
  return (
    <View style={styles.unsaved} accessible accessibilityRole="alert" testID="confirm.unsaved">
      <Ionicons name="warning-outline" size={18} color={Colors.danger} />
      <Text style={styles.unsavedText}>অর্ডারটি ফোনে সংরক্ষণ করা যায়নি · ফোনের জায়গা খালি করুন</Text>
    </View>
  );
}

/**
 * Works from the route param alone, apart from the unsaved notice. The handlers below are closures
 * over this one order and need no arguments.
 */
export function OrderConfirmationScreen({ navigation, route }: Props) {
  // Called before the early return below, since React requires the same hooks in the same order on
  // every render.
  const insets = useSafeAreaInsets();
  // Widened to unknown although the route type promises an Order. This makes the compiler insist
  // on a check before any field is used.
  const order: unknown = route.params?.order;
  // Covers absent params as well as an order that is not a record. Past this line order is an
  // object whose fields are still untyped, which is why each one goes through a reader.
  if (!isRecord(order)) return <NotFound navigation={navigation} />;

  const orderId = readText(order.id);
  // A two-way switch: only the exact value "cod" gives the cash wording, and anything else is
  // presented as bKash, both in the status pill and in the method row. A third payment method
  // would need a branch of its own in each of those places.
  const isCod = order.paymentMethod === "cod";
  // An empty result hides the TrxID row altogether, whatever the payment method.
  const transactionId = readText(order.transactionId);
  // Each row shows price × quantity: a price of 250 and a quantity of 2 print as 500. The subtotal
  // below is not the sum of these rows but the order's own figure, so the receipt repeats what was
  // recorded at checkout.
  const items = readItems(order.items);
  // Counts the readable rows, not the units ordered: one product with quantity 3 counts as 1. It
  // also finds the last row, which gets no line under it; with a count of 3, indexes 0 and 1 are
  // divided and index 2 is not.
  const count = items.length;
  // Read ahead of the markup because it decides whether its row exists. The test is the amount
  // being above zero, not the payment method, so a fee of 0 leaves no empty line in the summary.
  const bkashFee = readAmount(order.bkashHandlingFee);
  // The raw value goes straight to the formatter. When no text comes back, the date line is left
  // out.
  const dateText = formatOrderDate(order.date, "dateTime");

  // Sends the customer to WhatsApp with a message about this order. The order already exists by
  // now, so nothing here waits for the outcome or changes the receipt.
  const handleWhatsAppConfirm = () => {
    // The check above proves only that order is a record, so the double cast is needed to satisfy
    // the builder's parameter type. It converts nothing: the message is built from the order's raw
    // fields, not from the values read above for display.
    openShopLink(
      buildWhatsAppLink(buildOrderConfirmMessage(order as unknown as Order)),
      WHATSAPP_CONFIRM_FALLBACK,
    );
  };
  // The fallback is built at the moment of the press, unlike the WhatsApp one, which is a
  // constant.
  const handleCallSupport = () => openShopLink(buildPhoneLink(), callFallback());
  // The order id goes into the subject so that the shop can tell which order is meant: an id of
  // A12 gives "Order inquiry A12".
  const handleEmailSupport = () =>
    openShopLink(buildMailLink(`Order inquiry ${orderId}`), emailFallback());
  // Both tab names are checked against the Extract in resetToTab. If one were removed from
  // TabName, its call would stop compiling instead of failing at run time.
  const handleGoToShop = () => resetToTab(navigation, "Shop");
  const handleGoToOrders = () => resetToTab(navigation, "OrdersTab");

  // The header is given no showBack, unlike the one on checkout: the way on is through the two
  // buttons at the foot, which clear the history. The unsaved notice sits directly above the
  // WhatsApp button because that button is the remedy it stands for.
  return (
    <View style={styles.page}>
      <Header title="অর্ডার রসিদ" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="confirm.scroll"
      >
        <View style={[styles.card, styles.successCard]}>
          <View style={styles.successCircle}>
            <Ionicons name="checkmark-done" size={34} color={Colors.white} />
          </View>
          <Text style={styles.successTitle}>অর্ডার সফলভাবে জমা হয়েছে!</Text>
          <Text style={styles.orderId} testID="confirm.orderId">
            Order ID: {orderId}
          </Text>
          <View style={[styles.pill, isCod ? styles.pillCod : styles.pillBkash]}>
            <Text
              style={[styles.pillText, isCod ? styles.pillTextCod : styles.pillTextBkash]}
              testID="confirm.status"
            >
              {isCod ? "অর্ডার যাচাই চলছে · COD" : "পেমেন্ট যাচাই চলছে · bKash"}
            </Text>
          </View>
          {dateText ? (
            <Text style={styles.date} testID="confirm.date">
              {dateText}
            </Text>
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>ডেলিভারির তথ্য</Text>
          <InfoRow
            label="গ্রাহকের নাম:"
            value={readText(order.customerName)}
            testID="confirm.row.name"
          />
          <InfoRow label="মোবাইল নম্বর:" value={readText(order.phone)} testID="confirm.row.phone" />
          <InfoRow label="ঠিকানা:" value={readText(order.address)} testID="confirm.row.address" />
          <InfoRow
            label="পদ্ধতি:"
            value={isCod ? "Cash on Delivery" : "bKash"}
            testID="confirm.row.method"
          />
          {transactionId ? (
            <InfoRow label="TrxID:" value={transactionId} testID="confirm.row.trxid" />
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} testID="confirm.items.title">
            {`অর্ডারের পণ্যসমূহ (${count})`}
          </Text>
          {items.map((item, index) => (
            <View
              key={index}
              style={[styles.itemRow, index < count - 1 && styles.itemRowDivided]}
              testID={`confirm.item.${index}`}
            >
              <View style={styles.itemText}>
                <Text style={styles.itemName}>{item.name}</Text>
                <Text style={styles.itemUnit} testID={`confirm.item.${index}.unit`}>
                  {`${formatTaka(item.price)} × ${item.quantity}টি`}
                </Text>
              </View>
              <Text style={styles.itemAmount} testID={`confirm.item.${index}.amount`}>
                {formatTaka(item.price * item.quantity)}
              </Text>
            </View>
          ))}
          <View style={styles.divider} />
          <SummaryRow
            label="পণ্যের মোট:"
            amount={readAmount(order.subtotal)}
            testID="confirm.summary.subtotal"
          />
          <SummaryRow
            label="ডেলিভারি চার্জ:"
            amount={readAmount(order.deliveryFee)}
            testID="confirm.summary.delivery"
          />
          {bkashFee > 0 ? (
            <SummaryRow
              label="bKash হ্যান্ডলিং ফি:"
              amount={bkashFee}
              testID="confirm.summary.bkashFee"
            />
          ) : null}
          <View style={styles.divider} />
          <SummaryRow
            label="সর্বমোট প্রদেয়:"
            amount={readAmount(order.total)}
            testID="confirm.summary.total"
            strong
          />
        </View>

        <UnsavedOrderNotice orderId={orderId} />
        <Button
          label={`WhatsApp-এ অর্ডার কনফার্ম করুন (+${shopWhatsAppNumber})`}
          onPress={handleWhatsAppConfirm}
          variant="whatsapp"
          icon="logo-whatsapp"
          style={styles.whatsAppButton}
          testID="confirm.whatsapp"
        />

        <View style={styles.card}>
          <Text style={styles.cardTitle}>প্রয়োজনে যোগাযোগ করুন</Text>
          <Text style={styles.supportText}>
            অর্ডার বা পণ্য সংক্রান্ত কোনো জিজ্ঞাসা থাকলে দোকানের সাথে সরাসরি যোগাযোগ করতে পারেন:
          </Text>
          <View style={styles.supportButtons}>
            <Pressable
              style={({ pressed }) => [styles.supportButton, pressed && styles.pressed]}
              onPress={handleCallSupport}
              accessibilityRole="button"
              testID="confirm.call"
            >
              <Ionicons name="call" size={18} color={Colors.primary} />
              <Text style={styles.supportButtonText}>{toBengaliDigits(shopPhoneNumber)}</Text>
            </Pressable>
            <Pressable
              style={({ pressed }) => [styles.supportButton, pressed && styles.pressed]}
              onPress={handleEmailSupport}
              accessibilityRole="button"
              testID="confirm.email"
            >
              <Ionicons name="mail" size={18} color={Colors.primary} />
              <Text style={styles.supportButtonText}>ইমেইল করুন</Text>
            </Pressable>
          </View>
        </View>

        <Pressable
          style={({ pressed }) => [styles.shopButton, pressed && styles.pressed]}
          onPress={handleGoToShop}
          accessibilityRole="button"
          testID="confirm.shop"
        >
          <Text style={styles.shopButtonText}>দোকানে ফিরে যান ✦</Text>
        </Pressable>
        <Pressable
          style={styles.ordersButton}
          onPress={handleGoToOrders}
          accessibilityRole="button"
          testID="confirm.orders"
        >
          <Text style={styles.linkText}>আমার সব অর্ডার দেখুন ➔</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * ordersButton and linkText serve both the link at the foot of the receipt and the button of the
 * not-found view, so a change shows in both. Its minHeight of 48, like that of supportButton,
 * keeps the touch area large around a single line of text. successCircle is round because its
 * radius of 34 is half its side of 68, and the two must change together.
 */
const styles = StyleSheet.create({
  unsaved: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 8,
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.danger,
    backgroundColor: Colors.white,
  },
  unsavedText: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: "700", color: Colors.danger },
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: Colors.cardBg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    padding: 16,
    ...Shadows.small,
  },
  cardTitle: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "700",
    color: Colors.primaryDark,
    marginBottom: 10,
  },
  successCard: { alignItems: "center", paddingVertical: 22 },
  successCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: Colors.success,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 12,
  },
  successTitle: {
    fontSize: 19,
    lineHeight: 28,
    fontWeight: "800",
    color: Colors.text,
    textAlign: "center",
  },
  orderId: {
    fontSize: 14,
    lineHeight: 21,
    fontWeight: "600",
    color: Colors.textMuted,
    marginTop: 4,
  },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 5, marginTop: 12 },
  pillCod: { backgroundColor: Colors.badgeBg },
  pillBkash: { backgroundColor: Colors.tagBg },
  pillText: { fontSize: 13, lineHeight: 19, fontWeight: "700" },
  pillTextCod: { color: Colors.warning },
  pillTextBkash: { color: Colors.tagText },
  date: { fontSize: 13, lineHeight: 20, color: TEXT_SECONDARY, marginTop: 10 },
  infoRow: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 5 },
  infoLabel: { width: 112, fontSize: 14, lineHeight: 21, color: Colors.textMuted },
  infoValue: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: "600", color: Colors.text },
  itemRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 8,
  },
  itemRowDivided: { borderBottomWidth: 1, borderBottomColor: Colors.borderLight },
  itemText: { flex: 1 },
  itemName: { fontSize: 14, lineHeight: 21, fontWeight: "600", color: Colors.text },
  itemUnit: { fontSize: 12, lineHeight: 18, color: Colors.textMuted, marginTop: 2 },
  itemAmount: { fontSize: 14, lineHeight: 21, fontWeight: "700", color: Colors.primaryDark },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 8 },
  summaryRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 3 },
  summaryLabel: { fontSize: 14, lineHeight: 21, color: Colors.textMuted },
  summaryValue: { fontSize: 14, lineHeight: 21, fontWeight: "600", color: Colors.text },
  totalLabel: { fontSize: 16, lineHeight: 24, fontWeight: "800", color: Colors.text },
  totalValue: { fontSize: 17, lineHeight: 25, fontWeight: "800", color: Colors.primary },
  whatsAppButton: { borderRadius: 14, ...Shadows.medium },
  supportText: { fontSize: 13, lineHeight: 20, color: Colors.textMuted },
  // One above the other: the shop's number is one long word that a larger font cannot wrap.
  supportButtons: { gap: 10, marginTop: 12 },
  supportButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBgSoft,
    minHeight: 48,
    paddingVertical: 11,
    paddingHorizontal: 8,
  },
  supportButtonText: { fontSize: 14, lineHeight: 21, fontWeight: "700", color: Colors.primaryDark },
  shopButton: {
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: "center",
    ...Shadows.medium,
  },
  shopButtonText: { color: Colors.white, fontSize: 16, lineHeight: 24, fontWeight: "700" },
  ordersButton: { alignItems: "center", justifyContent: "center", minHeight: 48 },
  linkText: { color: Colors.primary, fontSize: 15, lineHeight: 23, fontWeight: "700" },
  pressed: { opacity: 0.8 },
  notFound: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 14,
    padding: 24,
    backgroundColor: Colors.background,
  },
  notFoundText: {
    fontSize: 17,
    lineHeight: 26,
    fontWeight: "700",
    color: Colors.text,
    textAlign: "center",
  },
});
