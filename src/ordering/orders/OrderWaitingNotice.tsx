import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type IconName } from "../../ui/Icon";
import { Colors } from "../../ui/theme";
import { useApp } from "../../store/AppProvider";
import type { Order } from "../../store/types";
import { buildWhatsAppLink } from "../../shared/links";
import { buildOrderConfirmMessage } from "../../shared/messages";
import { WHATSAPP_CONFIRM_FALLBACK, openShopLink } from "../../shared/openShopLink";

// Dark amber: the warning colour for text, 4.5:1 and more on the light amber box.
const WARNING_TEXT = "#7a4f00";
const WARNING_BG = "#fff6e0";
const WARNING_BORDER = "#f0d08a";

function NoticeButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} size={16} color={WARNING_TEXT} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Tells the customer that no channel has delivered the order yet. Once the
 * shop itself keeps failing, it offers to send again or to send the order on
 * WhatsApp, so that nobody orders twice believing the first one was lost.
 */
export function OrderWaitingNotice({ order, id }: { order: Order; id: string }) {
  const waiting = useApp((s) => s.pendingOrderIds.includes(id));
  const stuck = useApp((s) => s.stuckOrderIds.includes(id));
  const resendOrder = useApp((s) => s.resendOrder);
  if (!waiting) return null;
  const sendOnWhatsApp = () =>
    openShopLink(buildWhatsAppLink(buildOrderConfirmMessage(order)), WHATSAPP_CONFIRM_FALLBACK);
  return (
    <View style={styles.box} testID={`orders.order.${id}.pending`}>
      <View style={styles.lineRow} accessible accessibilityRole="alert">
        <Icon name="cloud-offline-outline" size={18} color={WARNING_TEXT} />
        <Text style={styles.line}>দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে</Text>
      </View>
      {stuck ? (
        <View style={styles.buttons}>
          <NoticeButton
            icon="refresh"
            label="আবার পাঠান"
            onPress={() => resendOrder(id)}
            testID={`orders.order.${id}.resend`}
          />
          <NoticeButton
            icon="logo-whatsapp"
            label="WhatsApp-এ পাঠান"
            onPress={sendOnWhatsApp}
            testID={`orders.order.${id}.whatsapp`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    marginBottom: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: WARNING_BORDER,
    backgroundColor: WARNING_BG,
  },
  lineRow: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  line: { flex: 1, fontSize: 13, lineHeight: 20, fontWeight: "600", color: WARNING_TEXT },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 10 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: WARNING_TEXT,
    backgroundColor: Colors.white,
  },
  buttonText: { fontSize: 14, lineHeight: 20, fontWeight: "700", color: WARNING_TEXT },
  pressed: { opacity: 0.7 },
});
