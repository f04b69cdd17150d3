import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text } from "react-native";

import { Colors } from "../ui/theme";
import type { Product } from "../catalog/product";
import { buildWhatsAppLink } from "../shared/links";
import { buildBackInStockMessage } from "../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../shared/openShopLink";

export function BackInStockButton({ product }: { product: Product }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() =>
        openShopLink(buildWhatsAppLink(buildBackInStockMessage(product)), WHATSAPP_ORDER_FALLBACK)
      }
      accessibilityRole="button"
      testID="detail.notify"
    >
      <Ionicons name="notifications-outline" size={16} color={Colors.primary} />
      <Text style={styles.text}>স্টকে এলে জানাবেন</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "flex-end",
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, lineHeight: 20, fontWeight: "700", color: Colors.primary },
});
