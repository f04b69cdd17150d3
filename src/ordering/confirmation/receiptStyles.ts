import { StyleSheet } from "react-native";

import { Colors } from "../../ui/theme";
import { Space, TOUCH_TARGET } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";

/** The receipt's cards: their parts keep their own spacing. */
export const receiptStyles = StyleSheet.create({
  card: { gap: 0 },
  cardTitle: {
    fontSize: FontSize.lead,
    lineHeight: LineHeight.lead,
    fontWeight: "700",
    color: Colors.primaryDark,
    marginBottom: Space.sm,
  },
});

export const receiptButtonStyles = StyleSheet.create({
  link: { alignItems: "center", justifyContent: "center", minHeight: TOUCH_TARGET },
});
