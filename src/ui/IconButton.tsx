import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Colors, Shadows } from "./theme";
import { pressedState } from "./a11y";
import { TOUCH_TARGET } from "./tokens";

export interface IconButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
  /** The drawn circle's diameter; the touch target is never under 48 dp. */
  size?: number;
  iconSize?: number;
  /** A toggle (heart, compare): its on/off state for screen readers. */
  on?: boolean;
  accessibilityHint?: string;
  /** A count drawn on the button, for the phone's screen reader (see `countedLabel`). */
  accessibilityValue?: { text: string };
  /** White with a border and a shadow (on pictures and the header), or a plain glyph. */
  look?: "raised" | "plain" | "outlined";
  /** Drawn over the circle's corner, e.g. a count badge. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round icon button whose touch target reaches 48 dp around a smaller drawing. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = Colors.primaryDark,
  size = 40,
  iconSize = 20,
  on,
  accessibilityHint,
  accessibilityValue,
  look = "raised",
  children,
  style,
  circleStyle,
  testID,
}: IconButtonProps) {
  const target = Math.max(size, TOUCH_TARGET);
  return (
    <Pressable
      style={[{ width: target, height: target }, styles.target, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityValue={accessibilityValue}
      {...(on === undefined ? null : pressedState(on))}
      testID={testID}
    >
      <View
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          styles.circle,
          look === "raised" && styles.raised,
          look === "outlined" && styles.outlined,
          circleStyle,
        ]}
      >
        <Icon name={icon} size={iconSize} color={color} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: "center", justifyContent: "center" },
  circle: { alignItems: "center", justifyContent: "center" },
  raised: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.small,
  },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
});
