import { StyleSheet, View } from "react-native";

import { boundText, SHORT_TEXT_MAX } from "../../catalog/fields";
import { Chip } from "../../ui/Chip";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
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
        {shades.map((shade, index) => (
          <Chip
            key={`${index}:${shade}`}
            label={boundText(shade, SHORT_TEXT_MAX)}
            dot
            selected={shade === selected}
            onPress={() => onSelect(shade)}
            testID={`detail.shade.${index}`}
          />
        ))}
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
});
