import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { Colors, Shadows } from "./theme";
import { Radius, Space } from "./tokens";

/** `raised`: white on the page, for one group of content; `soft`: tinted, for a result or a note. */
export type CardTone = "raised" | "soft";

export interface CardProps extends Omit<ViewProps, "style"> {
  children: ReactNode;
  tone?: CardTone;
  /** The whole card opens something (a guide): it becomes one button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box for one group of content. */
export function Card({ children, tone = "raised", onPress, style, testID, ...rest }: CardProps) {
  const look = [styles.card, tone === "soft" ? styles.soft : styles.raised, style];
  if (onPress) {
    return (
      <Pressable
        style={({ pressed }) => [look, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View {...rest} style={look} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.lg,
    borderWidth: 1,
    padding: Space.lg,
    gap: Space.sm,
  },
  raised: { backgroundColor: Colors.cardBg, borderColor: Colors.borderLight, ...Shadows.small },
  soft: { backgroundColor: Colors.cardBgSoft, borderColor: Colors.border },
  pressed: { opacity: 0.85 },
});
