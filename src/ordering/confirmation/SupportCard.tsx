import { StyleSheet, View } from "react-native";

import { shopPhoneNumber } from "../../platform/config";
import { buildMailLink, buildPhoneLink } from "../../shared/links";
import { callFallback, emailFallback, openShopLink } from "../../shared/openShopLink";
import { Card } from "../../ui/Card";
import { toBengaliDigits } from "../../ui/format";
import { Icon } from "../../ui/Icon";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { receiptStyles as styles } from "./receiptStyles";

/** A call or an e-mail to the shop about this order. */
export function SupportCard({ orderId }: { orderId: string }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle}>প্রয়োজনে যোগাযোগ করুন</Text>
      <Text preset="small" color={Colors.textMuted}>
        অর্ডার বা পণ্য সংক্রান্ত কোনো জিজ্ঞাসা থাকলে দোকানের সাথে সরাসরি যোগাযোগ করতে পারেন:
      </Text>
      <View style={supportStyles.buttons}>
        <Touchable
          style={({ pressed }) => [supportStyles.button, pressed && supportStyles.pressed]}
          onPress={() => openShopLink(buildPhoneLink(), callFallback())}
          accessibilityRole="button"
          testID="confirm.call"
        >
          <Icon name="call" size={IconSize.lg} color={Colors.primary} />
          <Text preset="label" color={Colors.primaryDark}>
            {toBengaliDigits(shopPhoneNumber)}
          </Text>
        </Touchable>
        <Touchable
          style={({ pressed }) => [supportStyles.button, pressed && supportStyles.pressed]}
          onPress={() => openShopLink(buildMailLink(`Order inquiry ${orderId}`), emailFallback())}
          accessibilityRole="button"
          testID="confirm.email"
        >
          <Icon name="mail" size={IconSize.lg} color={Colors.primary} />
          <Text preset="label" color={Colors.primaryDark}>
            ইমেইল করুন
          </Text>
        </Touchable>
      </View>
    </Card>
  );
}

const supportStyles = StyleSheet.create({
  // One above the other: the shop's number is one long word that a larger font cannot wrap.
  buttons: { gap: Space.sm, marginTop: Space.md },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Space.xs,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBgSoft,
    minHeight: TOUCH_TARGET,
    paddingVertical: Space.md,
    paddingHorizontal: Space.sm,
  },
  pressed: { opacity: 0.8 },
});
