import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "./Text";
import { Colors } from "./theme";
import { Radius, Space } from "./tokens";

export interface BadgeProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Given to the label, which holds the text. */
  testID?: string;
}

/** A short tinted label on a card: a guide's kind, a routine's step. */
export function Badge({ label, style, testID }: BadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <Text preset="labelTiny" color={Colors.tagText} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: "flex-start",
    backgroundColor: Colors.tagBg,
    borderRadius: Radius.md,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
  },
});
