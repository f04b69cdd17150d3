import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon } from "./Icon";
import { radioState } from "./a11y";
import { Colors, TEXT_SECONDARY } from "./theme";
import { useWordRoom } from "./textScale";
import { IconSize, OPTION_TEXT_MIN, Radius, Space } from "./tokens";
import { FontSize, LineHeight } from "./typography";

interface RadioOptionProps {
  selected: boolean;
  title: string;
  description?: string;
  onPress: () => void;
  testID: string;
}

/** One choice of a set (delivery area, payment, an advisor answer), with its radio glyph. */
export function RadioOption({ selected, title, description, onPress, testID }: RadioOptionProps) {
  const textRoom = useWordRoom(OPTION_TEXT_MIN);
  return (
    <Pressable
      style={[styles.option, selected && styles.selected]}
      onPress={onPress}
      {...radioState(selected)}
      testID={testID}
    >
      <Icon
        name={selected ? "radio-button-on" : "radio-button-off"}
        size={IconSize.xl}
        color={selected ? Colors.primary : Colors.textLight}
      />
      <View style={[styles.text, { flexBasis: textRoom }]}>
        <Text style={[styles.title, selected && styles.titleSelected]} testID={`${testID}.label`}>
          {title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With a large font on a narrow phone the texts take a line under the glyph.
  option: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Space.sm,
    padding: Space.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  text: { flexGrow: 1, flexShrink: 1, gap: Space.xxs },
  title: {
    fontSize: FontSize.body,
    lineHeight: LineHeight.bodyTight,
    fontWeight: "600",
    color: Colors.text,
  },
  titleSelected: { fontWeight: "700", color: Colors.primaryDark },
  description: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    color: TEXT_SECONDARY,
  },
});
