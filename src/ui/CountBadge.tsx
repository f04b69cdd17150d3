import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "./Text";
import { Colors } from "./theme";
import { Radius, Space } from "./tokens";

/**
 * How a control with a count badge on it is named for screen readers: its own label,
 * then the count. The phone reads the count as the control's value; the browser reads
 * the name, which must hold every text drawn inside the control, the digits included.
 */
export function countedLabel(label: string, count: number, countFirst = false) {
  if (count <= 0) return { accessibilityLabel: label };
  // The name follows the order in which the texts are drawn (a tab draws its badge first).
  return Platform.OS === "web"
    ? { accessibilityLabel: countFirst ? `${count} ${label}` : `${label} ${count}` }
    : { accessibilityLabel: label, accessibilityValue: { text: String(count) } };
}

export interface CountBadgeProps {
  value: number;
  color: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round count on a corner of an icon, shown while the count is above 0, never capped. */
export function CountBadge({
  value,
  color,
  textColor = Colors.white,
  style,
  testID,
}: CountBadgeProps) {
  if (value <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]} pointerEvents="none">
      <Text preset="tiny" color={textColor} style={styles.text} testID={testID}>
        {String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -5,
    right: -8,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: Space.xs,
    borderRadius: Radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { fontWeight: "700", textAlign: "center" },
});
