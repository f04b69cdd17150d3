import { useId } from "react";
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "./theme";
import { Text } from "./Text";

/**
 * Ties a control to the count badge drawn on it, so that screen readers hear the count
 * after the control's own label (which a badge inside it would not change).
 */
export function useCountBadge(count: number) {
  const badgeId = `count-${useId().replace(/[^\w-]/g, "")}`;
  const shown = count > 0;
  const ownerProps = !shown
    ? {}
    : Platform.OS === "web"
      ? { "aria-describedby": badgeId }
      : { accessibilityValue: { text: String(count) } };
  return { badgeId, ownerProps };
}

export interface CountBadgeProps {
  value: number;
  /** Its `nativeID`, from `useCountBadge`. */
  badgeId?: string;
  color: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round count on a corner of an icon, shown while the count is above 0, never capped. */
export function CountBadge({
  value,
  badgeId,
  color,
  textColor = Colors.white,
  style,
  testID,
}: CountBadgeProps) {
  if (value <= 0) return null;
  return (
    // Out of the reading order: the control it sits on tells its count (`useCountBadge`).
    <View
      style={[styles.badge, { backgroundColor: color }, style]}
      pointerEvents="none"
      // On the phone the button already reads as one element with its value.
      aria-hidden={Platform.OS === "web"}
    >
      <Text
        preset="tiny"
        color={textColor}
        style={styles.text}
        nativeID={badgeId || undefined}
        testID={testID}
      >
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
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { fontWeight: "700", textAlign: "center" },
});
