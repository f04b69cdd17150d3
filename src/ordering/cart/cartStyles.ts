import { StyleSheet } from "react-native";

import { Space } from "../../ui/tokens";

export const cartCardStyles = StyleSheet.create({
  card: { gap: 10 },
  cardTitle: { fontSize: 16, lineHeight: 24, fontWeight: "800" },
  pill: { borderRadius: Space.xxl },
});
