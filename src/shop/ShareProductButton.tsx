/*
 * Shares a product from a round icon button. A press builds the content with productShareContent,
 * waits for shareLink and picks an alert by the outcome: "copied" and "failed" both show the URL
 * under different titles, and any other outcome ends without a message.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { showAlert } from "../platform/alert";
import { shareLink } from "../platform/share";
import { Colors, Shadows } from "../ui/theme";
import type { Product } from "../catalog/product";
import { productShareContent } from "./productShare";

/**
 * Used twice: as the button's accessibility label and as the alert title when the outcome is
 * "failed".
 */
export const SHARE_LABEL = "শেয়ার করুন";
export const LINK_COPIED = "লিংক কপি করা হয়েছে";

export async function handleShareProduct(product: Product): Promise<void> {
  const content = productShareContent(product);
  const outcome = await shareLink(content);
  if (outcome === "copied") showAlert(LINK_COPIED, content.url);
  // Nothing could take the link: show it, so it can be copied by hand.
  else if (outcome === "failed") showAlert(SHARE_LABEL, content.url);
}

export function ShareProductButton({ product }: { product: Product }) {
  return (
    <Pressable
      style={styles.round}
      onPress={() => void handleShareProduct(product)}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      testID="detail.share"
    >
      <Ionicons name="share-social-outline" size={20} color={Colors.primaryDark} />
    </Pressable>
  );
}

/**
 * The radius is half of the 40-point side, which makes the button a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: "center",
    justifyContent: "center",
    ...Shadows.small,
  },
});
