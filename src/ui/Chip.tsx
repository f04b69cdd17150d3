import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Colors } from "./theme";
import { pressedState } from "./a11y";
import { Text } from "./Text";
import { Radius, Space, TOUCH_TARGET } from "./tokens";

export type ChipTone = "plain" | "soft" | "outline";

const TONES: Record<ChipTone, { box: ViewStyle; text: string; on: ViewStyle }> = {
  plain: {
    box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
    text: Colors.text,
    on: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  },
  soft: {
    box: { backgroundColor: Colors.tagBg, borderWidth: 1, borderColor: Colors.tagBg },
    text: Colors.tagText,
    on: { backgroundColor: Colors.primaryDark, borderColor: Colors.primaryDark },
  },
  outline: {
    box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
    text: Colors.primaryDark,
    on: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  },
};

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  tone?: ChipTone;
  icon?: IconName;
  /** A glyph that shows only while the chip is on (e.g. a check mark). */
  selectedIcon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A selectable pill. The pill is drawn 36 dp tall inside a 48 dp touch target; its
 * state is told to screen readers here and nowhere else.
 */
export function Chip({
  label,
  selected,
  onPress,
  tone = "plain",
  icon,
  selectedIcon,
  style,
  testID,
}: ChipProps) {
  const look = TONES[tone];
  const textColor = selected ? Colors.white : look.text;
  const glyph = selected && selectedIcon ? selectedIcon : icon;
  return (
    <Pressable
      style={[styles.target, style]}
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={testID}
    >
      <View style={[styles.pill, look.box, selected && look.on]}>
        {glyph ? <Icon name={glyph} size={15} color={textColor} /> : null}
        <Text preset="labelSmall" color={textColor}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, justifyContent: "center" },
  pill: {
    minHeight: 36,
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    paddingHorizontal: Space.md + 2,
    paddingVertical: Space.xs,
    borderRadius: Radius.pill,
  },
});
