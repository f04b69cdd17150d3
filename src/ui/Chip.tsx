import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Colors } from "./theme";
import { checkboxState, pressedState, radioState } from "./a11y";
import { Text } from "./Text";
import { BorderWidth, ControlHeight, IconSize, Radius, Space, TOUCH_TARGET } from "./tokens";

/** How a chip looks while it is off; every chip that is on looks the same. */
export type ChipTone = "plain" | "soft" | "outline" | "accent";

const TONES: Record<ChipTone, { box: ViewStyle; text: string }> = {
  plain: {
    box: { backgroundColor: Colors.white, borderColor: Colors.border },
    text: Colors.text,
  },
  soft: {
    box: { backgroundColor: Colors.tagBg, borderColor: Colors.tagBg },
    text: Colors.tagText,
  },
  outline: {
    box: { backgroundColor: Colors.white, borderColor: Colors.border },
    text: Colors.primaryDark,
  },
  accent: {
    box: { backgroundColor: Colors.white, borderColor: Colors.primary },
    text: Colors.primary,
  },
};

const ON = {
  box: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  text: Colors.white,
};

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  tone?: ChipTone;
  /**
   * `toggle`: one of a row is on (a filter, a shade), told as a pressed button;
   * `radio`: one of a radio group (a form's choice); `checkbox`: any number may be on
   * (ingredients).
   */
  kind?: "toggle" | "radio" | "checkbox";
  icon?: IconName;
  /** A glyph that shows only while the chip is on (e.g. a check mark). */
  selectedIcon?: IconName;
  /** The glyph after the label rather than before it. */
  iconAfter?: boolean;
  /** A small round swatch before the label (a shade). */
  dot?: boolean;
  /**
   * The glyph above the label, the pill filling the chip's width: for a row of a few wide
   * chips whose labels would leave no room beside a glyph at a large font.
   */
  stacked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A selectable pill. The pill is drawn at least 36 dp tall inside a 48 dp touch target;
 * its state is told to screen readers here and nowhere else.
 */
export function Chip({
  label,
  selected,
  onPress,
  tone = "plain",
  kind = "toggle",
  icon,
  selectedIcon,
  iconAfter = false,
  dot = false,
  stacked = false,
  style,
  testID,
}: ChipProps) {
  const look = TONES[tone];
  const textColor = selected ? ON.text : look.text;
  const name = selected && selectedIcon ? selectedIcon : icon;
  const glyph = name ? <Icon name={name} size={IconSize.md} color={textColor} /> : null;
  const state =
    kind === "checkbox"
      ? checkboxState(selected)
      : kind === "radio"
        ? radioState(selected)
        : { accessibilityRole: "button" as const, ...pressedState(selected) };
  return (
    <Pressable style={[styles.target, style]} onPress={onPress} {...state} testID={testID}>
      <View style={[styles.pill, stacked && styles.stacked, look.box, selected && ON.box]}>
        {dot ? (
          <View style={[styles.dot, { backgroundColor: selected ? ON.text : Colors.accent }]} />
        ) : null}
        {iconAfter ? null : glyph}
        {/* A long name wraps inside its chip on a narrow phone with a large font. */}
        <Text preset="labelSmall" color={textColor} style={styles.label}>
          {label}
        </Text>
        {iconAfter ? glyph : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, justifyContent: "center" },
  pill: {
    minHeight: ControlHeight.chip,
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    borderRadius: Radius.pill,
    borderWidth: BorderWidth.hairline,
  },
  stacked: {
    flexDirection: "column",
    justifyContent: "center",
    alignSelf: "stretch",
    flexGrow: 1,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.sm,
  },
  dot: { width: IconSize.xs, height: IconSize.xs, borderRadius: Radius.pill },
  label: { flexShrink: 1, textAlign: "center" },
});
