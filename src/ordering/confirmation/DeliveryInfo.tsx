import { StyleSheet, View } from "react-native";

import { readText } from "../../catalog/fields";
import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import type { Receipt } from "./receipt";
import { receiptStyles as styles } from "./receiptStyles";

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={rowStyles.row}>
      <Text color={Colors.textMuted} style={rowStyles.label}>
        {label}
      </Text>
      <Text style={rowStyles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Who the order goes to and how it is paid. */
export function DeliveryInfo({
  order,
  receipt,
}: {
  order: Record<string, unknown>;
  receipt: Receipt;
}) {
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle}>ডেলিভারির তথ্য</Text>
      <InfoRow
        label="গ্রাহকের নাম:"
        value={readText(order.customerName)}
        testID="confirm.row.name"
      />
      <InfoRow label="মোবাইল নম্বর:" value={readText(order.phone)} testID="confirm.row.phone" />
      <InfoRow label="ঠিকানা:" value={readText(order.address)} testID="confirm.row.address" />
      <InfoRow label="পদ্ধতি:" value={receipt.methodText} testID="confirm.row.method" />
      {receipt.transactionId ? (
        <InfoRow label="TrxID:" value={receipt.transactionId} testID="confirm.row.trxid" />
      ) : null}
    </Card>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 5 },
  label: { width: 112, lineHeight: 21 },
  value: { flex: 1, lineHeight: 21, fontWeight: "600" },
});
