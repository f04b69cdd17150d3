import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { readAmount, readText } from "../../catalog/fields";
import type { Order } from "../../store/types";
import { Card } from "../../ui/Card";
import { formatOrderDate, formatTaka } from "../../ui/format";
import { Text } from "../../ui/Text";
import { Colors, TEXT_SECONDARY } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import {
  orderItemLines,
  paymentLabel,
  statusLabel,
  statusTone,
  type StatusTone,
} from "./orderDisplay";
import { OrderWaitingNotice } from "./OrderWaitingNotice";
import { ReorderButton } from "./ReorderButton";

const TONE_BG: Record<StatusTone, string> = {
  done: Colors.successBg,
  waiting: Colors.badgeBg,
  other: Colors.tagBg,
};

export const OrderCard = memo(function OrderCard({ order }: { order: Order }) {
  const id = readText(order.id);
  return (
    <Card style={styles.card} testID={`orders.order.${id}`}>
      <View style={styles.top}>
        <View style={styles.idBox}>
          <Text preset="price">{id}</Text>
          <Text
            preset="caption"
            color={TEXT_SECONDARY}
            style={styles.date}
            testID={`orders.order.${id}.date`}
          >
            {formatOrderDate(order.date)}
          </Text>
        </View>
        <View style={[styles.statusPill, { backgroundColor: TONE_BG[statusTone(order.status)] }]}>
          <Text preset="labelTiny" color={Colors.primaryDark} testID={`orders.order.${id}.status`}>
            {statusLabel(order.status)}
          </Text>
        </View>
      </View>
      <View style={styles.itemsBox}>
        {orderItemLines(order.items).map((line, index) => (
          <Text key={index} preset="small">
            {line}
          </Text>
        ))}
      </View>
      <OrderWaitingNotice order={order} id={id} testID={`orders.order.${id}`} />
      <View style={styles.bottom}>
        <Text preset="price" color={Colors.primaryDark} testID={`orders.order.${id}.total`}>
          {"মোট: " + formatTaka(readAmount(order.total))}
        </Text>
        <Text preset="caption" color={Colors.textMuted} style={styles.payment}>
          {paymentLabel(order.paymentMethod)}
        </Text>
      </View>
      <ReorderButton order={order} testID={`orders.order.${id}.reorder`} />
    </Card>
  );
});

const styles = StyleSheet.create({
  // The parts keep their own spacing.
  card: { gap: 0 },
  // The status moves under the order id when both do not fit on one line.
  top: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "flex-start",
    justifyContent: "space-between",
    gap: Space.sm,
  },
  idBox: { flexShrink: 1 },
  date: { marginTop: Space.xxs },
  statusPill: {
    borderRadius: Radius.pill,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xs,
    flexShrink: 1,
  },
  itemsBox: {
    backgroundColor: Colors.cardBgSoft,
    borderRadius: Radius.sm,
    padding: Space.sm,
    marginVertical: Space.md,
    gap: Space.xxs,
  },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.sm,
  },
  payment: { fontWeight: "600" },
});
