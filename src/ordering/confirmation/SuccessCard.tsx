import { StyleSheet, View } from "react-native";

import { Icon } from "../../ui/Icon";
import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors, TEXT_SECONDARY } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import type { Receipt } from "./receipt";

/** The top of the receipt: the order went in, its id, its check and when. */
export function SuccessCard({ receipt }: { receipt: Receipt }) {
  return (
    <Card style={styles.card}>
      <View style={styles.successCircle}>
        <Icon name="checkmark-done" size={34} color={Colors.white} />
      </View>
      <Text style={styles.successTitle}>অর্ডার সফলভাবে জমা হয়েছে!</Text>
      <Text color={Colors.textMuted} style={styles.orderId} testID="confirm.orderId">
        Order ID: {receipt.id}
      </Text>
      <View style={[styles.pill, receipt.paidOnDelivery ? styles.pillCod : styles.pillBkash]}>
        <Text
          preset="labelSmall"
          color={receipt.paidOnDelivery ? Colors.warning : Colors.tagText}
          testID="confirm.status"
        >
          {receipt.statusText}
        </Text>
      </View>
      {receipt.dateText ? (
        <Text preset="small" color={TEXT_SECONDARY} style={styles.date} testID="confirm.date">
          {receipt.dateText}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "center", paddingVertical: 22, gap: 0 },
  successCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: Colors.success,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: Space.md,
  },
  successTitle: { fontSize: 19, lineHeight: 28, fontWeight: "800", textAlign: "center" },
  orderId: { lineHeight: 21, fontWeight: "600", marginTop: Space.xs },
  pill: {
    borderRadius: Radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginTop: Space.md,
  },
  pillCod: { backgroundColor: Colors.badgeBg },
  pillBkash: { backgroundColor: Colors.tagBg },
  date: { marginTop: 10 },
});
