import { StyleSheet } from "react-native";

import { Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";

export const cartCardStyles = StyleSheet.create({
  card: { gap: Space.sm },
  cardTitle: { fontSize: FontSize.lead, lineHeight: LineHeight.lead, fontWeight: "800" },
  pill: { borderRadius: Space.xxl },
});
