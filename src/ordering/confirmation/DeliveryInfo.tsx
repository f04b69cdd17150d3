import { StyleSheet, View } from "react-native";

import { readText } from "../../catalog/fields";
import { fieldsIn, type FieldSection } from "../../store/customerFields";
import { CUSTOMER_FIELD_COPY } from "../customerFieldCopy";
import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { useWordRoom } from "../../ui/textScale";
import { Colors } from "../../ui/theme";
import { ROW_TEXT_MIN, Space } from "../../ui/tokens";
import { LineHeight } from "../../ui/typography";
import type { Receipt } from "./receipt";
import { receiptStyles as styles } from "./receiptStyles";

// The labels' column.
const LABEL_COLUMN = 112;

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const valueRoom = useWordRoom(ROW_TEXT_MIN);
  return (
    <View style={rowStyles.row}>
      <Text color={Colors.textMuted} style={rowStyles.label}>
        {label}
      </Text>
      <Text style={[rowStyles.value, { flexBasis: valueRoom }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The section's fields that the receipt shows; an optional one only when filled. */
function customerRows(order: Record<string, unknown>, section: FieldSection) {
  return fieldsIn(section).map((field) => {
    const { receiptLabel, testId } = CUSTOMER_FIELD_COPY[field.key];
    const value = readText(order[field.key]);
    if (!receiptLabel || (field.optional && !value)) return null;
    return (
      <InfoRow
        key={field.key}
        label={receiptLabel}
        value={value}
        testID={`confirm.row.${testId}`}
      />
    );
  });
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
      {customerRows(order, "delivery")}
      <InfoRow label="পদ্ধতি:" value={receipt.methodText} testID="confirm.row.method" />
      {customerRows(order, "payment")}
    </Card>
  );
}

const rowStyles = StyleSheet.create({
  // The value moves under its label when a large font leaves it no room beside it.
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "flex-start",
    paddingVertical: Space.xs,
  },
  label: { width: LABEL_COLUMN, lineHeight: LineHeight.bodyTight },
  value: { flexGrow: 1, flexShrink: 1, lineHeight: LineHeight.bodyTight, fontWeight: "600" },
});
