import { StyleSheet } from "react-native";

import { Colors } from "../../ui/theme";
import { TOUCH_TARGET } from "../../ui/tokens";

/** The receipt's cards: their parts keep their own spacing. */
export const receiptStyles = StyleSheet.create({
  card: { gap: 0 },
  cardTitle: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "700",
    color: Colors.primaryDark,
    marginBottom: 10,
  },
});

export const receiptButtonStyles = StyleSheet.create({
  link: { alignItems: "center", justifyContent: "center", minHeight: TOUCH_TARGET },
});
