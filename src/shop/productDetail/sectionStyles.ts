import { StyleSheet } from "react-native";

import { Colors } from "../../ui/theme";

/** A titled part of the product page, and its wrapping row of chips. */
export const sectionStyles = StyleSheet.create({
  block: { gap: 8 },
  blockTitle: { fontSize: 15, lineHeight: 22, fontWeight: "800", color: Colors.text },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
