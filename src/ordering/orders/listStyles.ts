import { StyleSheet } from "react-native";

import { Space } from "../../ui/tokens";

export const listStyles = StyleSheet.create({
  content: { padding: Space.lg, paddingBottom: 28, gap: 14 },
});
