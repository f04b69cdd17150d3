import { StyleSheet, View } from "react-native";

import type { CheckoutBill } from "./checkoutForm";
import { formatTaka } from "../../ui/format";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { Section } from "./Section";

/** The bill the order will be placed at, line by line. */
export function BillSummary({
  bill,
  itemCount,
  paysByBkash,
}: {
  bill: CheckoutBill;
  itemCount: number;
  paysByBkash: boolean;
}) {
  return (
    <Section title="৩. অর্ডারের হিসাব">
      <View style={styles.row}>
        <Text
          preset="body"
          color={Colors.textMuted}
          style={styles.label}
        >{`পণ্যের মূল্য (${itemCount}টি আইটেম)`}</Text>
        <Text preset="label" testID="checkout.bill.subtotal">
          {formatTaka(bill.subtotal)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text preset="body" color={Colors.textMuted} style={styles.label}>
          ডেলিভারি চার্জ
        </Text>
        <Text preset="label" testID="checkout.bill.delivery">
          {formatTaka(bill.deliveryFee)}
        </Text>
      </View>
      {paysByBkash ? (
        <View style={styles.row}>
          <Text preset="body" color={Colors.textMuted} style={styles.label}>
            bKash হ্যান্ডলিং ফি (১.৯%)
          </Text>
          <Text preset="label" testID="checkout.bill.bkashFee">
            {formatTaka(bill.bkashHandlingFee)}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>চূড়ান্ত বিল</Text>
        <Text color={Colors.primaryDark} style={styles.totalValue} testID="checkout.bill.total">
          {formatTaka(bill.total)}
        </Text>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: Space.md,
  },
  label: { flexShrink: 1, lineHeight: 21 },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: Space.xxs },
  totalLabel: { fontSize: 16, lineHeight: 24, fontWeight: "800" },
  totalValue: { fontSize: 18, lineHeight: 26, fontWeight: "800" },
});
