import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isRecord } from "../../catalog/fields";
import { shopWhatsAppNumber } from "../../platform/config";
import type { RootScreenProps } from "../../routes/types";
import { buildWhatsAppLink } from "../../shared/links";
import { buildOrderConfirmMessage } from "../../shared/messages";
import { WHATSAPP_CONFIRM_FALLBACK, openShopLink } from "../../shared/openShopLink";
import type { Order } from "../../store/types";
import { Header } from "../../widgets/Header";
import { Button } from "../../ui/Button";
import { PageScrollView, ScreenPage } from "../../ui/ScreenPage";
import { Text } from "../../ui/Text";
import { Colors, Shadows } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { FontSize, LineHeight } from "../../ui/typography";
import { DeliveryInfo } from "./DeliveryInfo";
import { NotFound } from "./NotFound";
import { readReceipt } from "./receipt";
import { ReceiptItems } from "./ReceiptItems";
import { receiptButtonStyles } from "./receiptStyles";
import { resetToTab } from "./resetToTab";
import { SuccessCard } from "./SuccessCard";
import { SupportCard } from "./SupportCard";
import { UnsavedOrderNotice } from "./UnsavedOrderNotice";

type Props = RootScreenProps<"OrderConfirmation">;

export function OrderConfirmationScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const order: unknown = route.params?.order;
  if (!isRecord(order)) return <NotFound navigation={navigation} />;

  const receipt = readReceipt(order);
  // Read field by field wherever it is shown; the message builders read it defensively too.
  const placed = order as unknown as Order;

  const handleWhatsAppConfirm = () => {
    openShopLink(buildWhatsAppLink(buildOrderConfirmMessage(placed)), WHATSAPP_CONFIRM_FALLBACK);
  };
  const handleGoToShop = () => resetToTab(navigation, "Shop");
  const handleGoToOrders = () => resetToTab(navigation, "OrdersTab");

  return (
    <ScreenPage header={<Header title="অর্ডার রসিদ" />} sliding style={styles.page}>
      <PageScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Space.xxl + insets.bottom }]}
        testID="confirm.scroll"
      >
        <SuccessCard receipt={receipt} order={placed} />
        <DeliveryInfo order={order} receipt={receipt} />
        <ReceiptItems receipt={receipt} />

        <UnsavedOrderNotice orderId={receipt.id} />
        <Button
          label={`WhatsApp-এ অর্ডার কনফার্ম করুন (+${shopWhatsAppNumber})`}
          onPress={handleWhatsAppConfirm}
          variant="whatsapp"
          icon="logo-whatsapp"
          style={styles.whatsAppButton}
          testID="confirm.whatsapp"
        />

        <SupportCard orderId={receipt.id} />

        <Touchable
          style={({ pressed }) => [styles.shopButton, pressed && styles.pressed]}
          onPress={handleGoToShop}
          accessibilityRole="button"
          testID="confirm.shop"
        >
          <Text color={Colors.white} style={styles.shopButtonText}>
            দোকানে ফিরে যান ✦
          </Text>
        </Touchable>
        <Touchable
          style={receiptButtonStyles.link}
          onPress={handleGoToOrders}
          accessibilityRole="button"
          testID="confirm.orders"
        >
          <Text preset="subtitle" color={Colors.primary}>
            আমার সব অর্ডার দেখুন ➔
          </Text>
        </Touchable>
      </PageScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Space.lg, gap: Space.md },
  whatsAppButton: { borderRadius: Radius.md, ...Shadows.medium },
  shopButton: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.md,
    paddingVertical: Space.md,
    alignItems: "center",
    ...Shadows.medium,
  },
  shopButtonText: { fontSize: FontSize.lead, lineHeight: LineHeight.lead, fontWeight: "700" },
  pressed: { opacity: 0.8 },
});
