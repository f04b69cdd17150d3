import { StyleSheet, View } from "react-native";

import { boundText, SHORT_TEXT_MAX } from "../../catalog/fields";
import { pressedState } from "../../ui/a11y";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { FontSize, LineHeight } from "../../ui/typography";
import { sectionStyles } from "./sectionStyles";

/** The product's shades as chips with a colour dot; the chosen one is named in the head. */
export function ShadePicker({
  shades,
  selected,
  onSelect,
}: {
  shades: readonly string[];
  selected: string;
  onSelect: (shade: string) => void;
}) {
  if (shades.length === 0) return null;
  return (
    <View style={sectionStyles.block}>
      <View style={styles.head}>
        <Text style={sectionStyles.blockTitle}>উপলব্ধ শেড নির্বাচন করুন</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1} testID="detail.shade.selected">
            {boundText(selected, SHORT_TEXT_MAX)}
          </Text>
        </View>
      </View>
      <View style={sectionStyles.chips}>
        {shades.map((shade, index) => {
          const on = shade === selected;
          return (
            <Touchable
              key={`${index}:${shade}`}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => onSelect(shade)}
              accessibilityRole="button"
              {...pressedState(on)}
              testID={`detail.shade.${index}`}
            >
              <View style={[styles.dot, on && styles.dotOn]} />
              <Text style={[styles.chipText, on && styles.chipTextOn]}>
                {boundText(shade, SHORT_TEXT_MAX)}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.sm,
  },
  pill: {
    flexShrink: 1,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    borderRadius: Radius.md,
    backgroundColor: Colors.cardBgSubtle,
  },
  pillText: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    fontWeight: "700",
    color: Colors.primary,
  },
  chip: {
    minHeight: TOUCH_TARGET,
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    paddingHorizontal: Space.md,
    paddingVertical: Space.sm,
    borderRadius: Radius.xxl,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  dot: { width: 10, height: 10, borderRadius: Radius.xs, backgroundColor: Colors.accent },
  dotOn: { backgroundColor: Colors.primary },
  chipText: { fontSize: FontSize.caption, lineHeight: LineHeight.caption, color: Colors.text },
  chipTextOn: { color: Colors.primary, fontWeight: "700" },
});
