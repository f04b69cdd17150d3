import { StyleSheet } from "react-native";

import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";

/** The shop's page and its grid's sides: the screen and its first drawing share them. */
export const homeLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingHorizontal: Space.sm },
});
