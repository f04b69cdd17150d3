import { StyleSheet, View } from "react-native";

import { Card } from "../../ui/Card";
import { formatTaka } from "../../ui/format";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import type { Receipt } from "./receipt";
import { receiptStyles as styles } from "./receiptStyles";

function SummaryRow({
  label,
  amount,
  testID,
  strong = false,
}: {
  label: string;
  amount: number;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={itemStyles.summaryRow}>
      <Text
        color={strong ? Colors.text : Colors.textMuted}
        style={strong ? itemStyles.totalLabel : itemStyles.amountText}
      >
        {label}
      </Text>
      <Text
        color={strong ? Colors.primary : Colors.text}
        style={strong ? itemStyles.totalValue : itemStyles.amountValue}
        testID={testID}
      >
        {formatTaka(amount)}
      </Text>
    </View>
  );
}

/** The ordered products and the bill they came to. */
export function ReceiptItems({ receipt }: { receipt: Receipt }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle} testID="confirm.items.title">
        {`অর্ডারের পণ্যসমূহ (${receipt.items.length})`}
      </Text>
      {receipt.items.map((item, index) => (
        <View
          key={index}
          style={[itemStyles.row, index < receipt.items.length - 1 && itemStyles.divided]}
          testID={`confirm.item.${index}`}
        >
          <View style={itemStyles.text}>
            <Text style={itemStyles.name}>{item.name}</Text>
            <Text
              preset="caption"
              color={Colors.textMuted}
              style={itemStyles.unit}
              testID={`confirm.item.${index}.unit`}
            >
              {`${formatTaka(item.price)} × ${item.quantity}টি`}
            </Text>
          </View>
          <Text preset="label" color={Colors.primaryDark} testID={`confirm.item.${index}.amount`}>
            {formatTaka(item.amount)}
          </Text>
        </View>
      ))}
      <View style={itemStyles.divider} />
      <SummaryRow label="পণ্যের মোট:" amount={receipt.subtotal} testID="confirm.summary.subtotal" />
      <SummaryRow
        label="ডেলিভারি চার্জ:"
        amount={receipt.deliveryFee}
        testID="confirm.summary.delivery"
      />
      {receipt.bkashFee > 0 ? (
        <SummaryRow
          label="bKash হ্যান্ডলিং ফি:"
          amount={receipt.bkashFee}
          testID="confirm.summary.bkashFee"
        />
      ) : null}
      <View style={itemStyles.divider} />
      <SummaryRow
        label="সর্বমোট প্রদেয়:"
        amount={receipt.total}
        testID="confirm.summary.total"
        strong
      />
    </Card>
  );
}

const itemStyles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Space.md, paddingVertical: Space.sm },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.borderLight },
  text: { flex: 1 },
  name: { lineHeight: LineHeight.bodyTight, fontWeight: "600" },
  unit: { marginTop: Space.xxs },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: Space.sm },
  summaryRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: Space.xxs },
  amountText: { lineHeight: LineHeight.bodyTight },
  amountValue: { lineHeight: LineHeight.bodyTight, fontWeight: "600" },
  totalLabel: { fontSize: FontSize.lead, lineHeight: LineHeight.lead, fontWeight: "800" },
  totalValue: { fontSize: FontSize.title, lineHeight: LineHeight.titleTight, fontWeight: "800" },
});
