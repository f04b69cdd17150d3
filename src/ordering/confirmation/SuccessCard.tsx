import { StyleSheet, View } from "react-native";

import { useApp } from "../../store/AppProvider";
import { deliveryOf } from "../../store/orderDelivery";
import type { Order } from "../../store/types";
import { OrderWaitingNotice } from "../orders/OrderWaitingNotice";
import { Card } from "../../ui/Card";
import { Icon } from "../../ui/Icon";
import { Text } from "../../ui/Text";
import { Colors, TEXT_SECONDARY, WARNING_BG, WARNING_TEXT } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import type { Receipt } from "./receipt";

export const ORDER_PLACED_TITLE = "অর্ডার সফলভাবে জমা হয়েছে!";
export const ORDER_NOT_REACHED_TITLE = "অর্ডারটি এখনো দোকানে পৌঁছায়নি";
export const SHOP_HAS_ORDER = "✓ দোকান অর্ডারটি পেয়েছে";

/**
 * The top of the receipt: whether the order reached the shop, its id, its check
 * and when. It follows the order's sends as they go: while they are under way or
 * once a channel delivered it, the order went in; once every channel tried and
 * none delivered it, it says so, with the waiting line and, later, the ways out.
 */
export function SuccessCard({ receipt, order }: { receipt: Receipt; order: Order }) {
  const delivery = useApp((s) => deliveryOf(s, receipt.id));
  const waiting = delivery === "waiting";
  return (
    <Card style={styles.card}>
      <View style={[styles.successCircle, waiting && styles.waitingCircle]} testID="confirm.badge">
        <Icon
          name={waiting ? "cloud-offline-outline" : "checkmark-done"}
          size={IconSize.feature}
          color={waiting ? WARNING_TEXT : Colors.white}
        />
      </View>
      <Text style={styles.successTitle} testID="confirm.title">
        {waiting ? ORDER_NOT_REACHED_TITLE : ORDER_PLACED_TITLE}
      </Text>
      {delivery === "delivered" ? (
        <Text
          preset="labelSmall"
          color={Colors.success}
          style={styles.delivered}
          testID="confirm.delivered"
        >
          {SHOP_HAS_ORDER}
        </Text>
      ) : null}
      <Text color={Colors.textMuted} style={styles.orderId} testID="confirm.orderId">
        Order ID: {receipt.id}
      </Text>
      <View
        style={[styles.pill, receipt.paidOnDelivery ? styles.pillCod : styles.pillBkash]}
        testID="confirm.statusPill"
      >
        <Text
          preset="labelSmall"
          color={receipt.paidOnDelivery ? WARNING_TEXT : Colors.tagText}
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
      <View style={styles.notice}>
        <OrderWaitingNotice order={order} id={receipt.id} testID="confirm.waiting" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "center", paddingVertical: Space.xl, gap: 0 },
  successCircle: {
    width: 68,
    height: 68,
    borderRadius: Radius.pill,
    backgroundColor: Colors.success,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: Space.md,
  },
  waitingCircle: { backgroundColor: WARNING_BG },
  successTitle: {
    fontSize: FontSize.titleLarge,
    lineHeight: LineHeight.titleLarge,
    fontWeight: "800",
    textAlign: "center",
  },
  delivered: { marginTop: Space.xs },
  orderId: { lineHeight: LineHeight.bodyTight, fontWeight: "600", marginTop: Space.xs },
  pill: {
    borderRadius: Radius.pill,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    marginTop: Space.md,
  },
  pillCod: { backgroundColor: Colors.badgeBg },
  pillBkash: { backgroundColor: Colors.tagBg },
  date: { marginTop: Space.sm },
  notice: { alignSelf: "stretch" },
});
