import { StyleSheet } from "react-native";

import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";

/** A titled part of the product page, and its wrapping row of chips. */
export const sectionStyles = StyleSheet.create({
  block: { gap: Space.sm },
  blockTitle: {
    fontSize: FontSize.subtitle,
    lineHeight: LineHeight.body,
    fontWeight: "800",
    color: Colors.text,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Space.sm },
});
