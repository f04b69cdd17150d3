import { StyleSheet, Text, View } from "react-native";

import { Colors } from "./theme";

/** Stands in for a screen that is still being built. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.background,
  },
  title: { fontSize: 18, lineHeight: 28, color: Colors.text, fontWeight: "700" },
});
