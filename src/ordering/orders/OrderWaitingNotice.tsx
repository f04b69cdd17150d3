import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "../../ui/Icon";
import { Colors, WARNING_BG, WARNING_BORDER, WARNING_TEXT } from "../../ui/theme";
import { useApp } from "../../store/AppProvider";
import type { Order } from "../../store/types";
import { buildWhatsAppLink } from "../../shared/links";
import { buildOrderConfirmMessage } from "../../shared/messages";
import { WHATSAPP_CONFIRM_FALLBACK, openShopLink } from "../../shared/openShopLink";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { Touchable } from "../../ui/Touchable";
import { Text } from "../../ui/Text";

export const WAITING_FOR_NETWORK = "দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে";
export const WAITING_FOR_SERVER =
  "দোকানে পাঠানো বাকি · দোকানের সার্ভার সাড়া দিচ্ছে না, একটু পরে আবার পাঠানো হবে";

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
    <Touchable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} size={IconSize.md} color={WARNING_TEXT} />
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

/**
 * Tells the customer that no channel has delivered the order yet, and why: no
 * network, or the shop's server failing. Once the shop itself keeps failing, it
 * offers to send again or to send the order on WhatsApp, so that nobody orders
 * twice believing the first one was lost. `testID` names the notice's place
 * (the order's card, the receipt); its parts are named after it.
 */
export function OrderWaitingNotice({
  order,
  id,
  testID,
}: {
  order: Order;
  id: string;
  testID: string;
}) {
  const waiting = useApp((s) => s.waitingOrderIds.includes(id));
  const serverFailing = useApp((s) => s.serverFailingOrderIds.includes(id));
  const stuck = useApp((s) => s.stuckOrderIds.includes(id));
  const resendOrder = useApp((s) => s.resendOrder);
  if (!waiting) return null;
  const sendOnWhatsApp = () =>
    openShopLink(buildWhatsAppLink(buildOrderConfirmMessage(order)), WHATSAPP_CONFIRM_FALLBACK);
  return (
    <View style={styles.box} testID={`${testID}.pending`}>
      <View style={styles.lineRow} accessible accessibilityRole="alert">
        <Icon
          name={serverFailing ? "warning-outline" : "cloud-offline-outline"}
          size={IconSize.lg}
          color={WARNING_TEXT}
        />
        <Text style={styles.line} testID={`${testID}.reason`}>
          {serverFailing ? WAITING_FOR_SERVER : WAITING_FOR_NETWORK}
        </Text>
      </View>
      {stuck ? (
        <View style={styles.buttons}>
          <NoticeButton
            icon="refresh"
            label="আবার পাঠান"
            onPress={() => resendOrder(id)}
            testID={`${testID}.resend`}
          />
          <NoticeButton
            icon="logo-whatsapp"
            label="WhatsApp-এ পাঠান"
            onPress={sendOnWhatsApp}
            testID={`${testID}.whatsapp`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: Space.sm,
    marginBottom: Space.md,
    padding: Space.sm,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: WARNING_BORDER,
    backgroundColor: WARNING_BG,
  },
  lineRow: { flexDirection: "row", alignItems: "flex-start", gap: Space.sm },
  line: {
    flex: 1,
    fontSize: FontSize.small,
    lineHeight: LineHeight.small,
    fontWeight: "600",
    color: WARNING_TEXT,
  },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: Space.sm, marginTop: Space.sm },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: Space.md,
    paddingVertical: Space.sm,
    borderRadius: Radius.xxl,
    borderWidth: 1,
    borderColor: WARNING_TEXT,
    backgroundColor: Colors.white,
  },
  buttonText: {
    fontSize: FontSize.body,
    lineHeight: LineHeight.small,
    fontWeight: "700",
    color: WARNING_TEXT,
  },
  pressed: { opacity: 0.7 },
});
