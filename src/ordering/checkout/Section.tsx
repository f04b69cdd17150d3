import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";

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
  title: {
    fontSize: FontSize.lead,
    lineHeight: LineHeight.lead,
    fontWeight: "800",
    color: Colors.primaryDark,
  },
});
