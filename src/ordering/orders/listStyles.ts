import { StyleSheet } from "react-native";

import { Space } from "../../ui/tokens";

export const listStyles = StyleSheet.create({
  content: { padding: Space.lg, paddingBottom: Space.xxl, gap: Space.md },
});
