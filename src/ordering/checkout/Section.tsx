import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";

/** One numbered step of the checkout. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Space.md },
  title: { fontSize: 16, lineHeight: 24, fontWeight: "800", color: Colors.primaryDark },
});
