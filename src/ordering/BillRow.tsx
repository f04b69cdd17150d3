import { StyleSheet, View } from "react-native";

import { formatTaka } from "../ui/format";
import { Text } from "../ui/Text";
import { Colors } from "../ui/theme";
import { Space } from "../ui/tokens";
import { FontSize, LineHeight } from "../ui/typography";

/** One line of a bill; the total is set larger. */
export function BillRow({
  label,
  amount,
  testID,
  total = false,
}: {
  label: string;
  amount: number;
  testID: string;
  total?: boolean;
}) {
  return (
    <View style={styles.row}>
      {total ? (
        <Text style={styles.totalLabel}>{label}</Text>
      ) : (
        <Text color={Colors.textMuted} style={styles.label}>
          {label}
        </Text>
      )}
      {total ? (
        <Text color={Colors.primaryDark} style={styles.totalValue} testID={testID}>
          {formatTaka(amount)}
        </Text>
      ) : (
        <Text preset="label" testID={testID}>
          {formatTaka(amount)}
        </Text>
      )}
    </View>
  );
}

export function BillDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: Space.md,
  },
  label: { flexShrink: 1, lineHeight: LineHeight.bodyTight },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: Space.xxs },
  totalLabel: { fontSize: FontSize.lead, lineHeight: LineHeight.lead, fontWeight: "800" },
  totalValue: { fontSize: FontSize.titleLarge, lineHeight: LineHeight.title, fontWeight: "800" },
});
