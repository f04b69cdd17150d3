import { StyleSheet } from "react-native";

import type { Product } from "../../catalog/product";
import { buildWhatsAppLink } from "../../shared/links";
import { buildBackInStockMessage } from "../../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../../shared/openShopLink";
import { Button } from "../../ui/Button";

export function BackInStockButton({ product }: { product: Product }) {
  return (
    <Button
      label="স্টকে এলে জানাবেন"
      onPress={() =>
        openShopLink(buildWhatsAppLink(buildBackInStockMessage(product)), WHATSAPP_ORDER_FALLBACK)
      }
      variant="outline"
      icon="notifications-outline"
      role="link"
      style={styles.button}
      testID="detail.notify"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "flex-end" },
});
