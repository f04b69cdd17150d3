import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Colors, Shadows, WHATSAPP_GREEN, WHATSAPP_TEXT } from "./theme";
import { Text } from "./Text";
import { IconSize, Radius, Space, TOUCH_TARGET } from "./tokens";
import type { TypePreset } from "./typography";

export type ButtonVariant = "primary" | "dark" | "outline" | "soft" | "whatsapp";

/** `large`: a screen's main action (placing the order, a whole routine into the bag). */
export type ButtonSize = "regular" | "large";

const LOOKS: Record<ButtonVariant, { box: ViewStyle; text: string }> = {
  primary: { box: { backgroundColor: Colors.primary }, text: Colors.white },
  dark: { box: { backgroundColor: Colors.primaryDark }, text: Colors.white },
  outline: {
    box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
    text: Colors.primaryDark,
  },
  soft: { box: { backgroundColor: Colors.cardBgSubtle }, text: Colors.primaryDark },
  // White on WhatsApp's green cannot be read (2:1): the green stays the fill, the text is dark.
  whatsapp: { box: { backgroundColor: WHATSAPP_GREEN }, text: WHATSAPP_TEXT },
};

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  trailingIcon?: IconName;
  /** "link" for buttons that leave the app (a web page, a chat). */
  role?: "button" | "link";
  disabled?: boolean;
  /** Working on the press (an order on its way): disabled, and told so to screen readers. */
  busy?: boolean;
  /** Texts after the label for screen readers, e.g. the product a card's button is for. */
  accessibilityHint?: string;
  accessibilityLabel?: string;
  preset?: TypePreset;
  /** Text starts at the left (a row with a trailing arrow) instead of the centre. */
  alignStart?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A button with a caption: at least 48 dp tall, growing with the caption's font size. */
export function Button({
  label,
  onPress,
  variant = "primary",
  size = "regular",
  icon,
  trailingIcon,
  role = "button",
  disabled = false,
  busy = false,
  accessibilityHint,
  accessibilityLabel,
  preset,
  alignStart = false,
  style,
  testID,
  children,
}: ButtonProps) {
  const look = LOOKS[variant];
  const large = size === "large";
  const off = disabled || busy;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.box,
        look.box,
        large && styles.large,
        alignStart && styles.start,
        (pressed || off) && styles.dim,
        style,
      ]}
      onPress={onPress}
      disabled={off}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={off ? { disabled: true, busy } : undefined}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={IconSize.lg} color={look.text} /> : null}
      <Text
        preset={preset ?? (large ? "subtitle" : "label")}
        color={look.text}
        style={[styles.label, alignStart && styles.grow]}
      >
        {label}
      </Text>
      {children}
      {trailingIcon ? (
        <View>
          <Icon name={trailingIcon} size={IconSize.md} color={look.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: TOUCH_TARGET,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Space.sm,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
    borderRadius: Radius.md,
  },
  large: { paddingVertical: Space.md, borderRadius: Radius.pill, ...Shadows.medium },
  start: { justifyContent: "flex-start" },
  dim: { opacity: 0.7 },
  label: { textAlign: "center", flexShrink: 1 },
  grow: { flex: 1, textAlign: "left" },
});
