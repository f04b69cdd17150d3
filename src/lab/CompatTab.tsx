import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { Card } from "../ui/Card";
import { Chip } from "../ui/Chip";
import { Text } from "../ui/Text";
import { CheckerColors, Colors } from "../ui/theme";
import { Space } from "../ui/tokens";
import { INGREDIENT_LIST, checkIngredientCompatibility } from "../shared/compatibility";

export function CompatTab({
  selected,
  onToggle,
  onResultLayout,
}: {
  selected: readonly string[];
  onToggle: (name: string) => void;
  /** The result card's place, to bring it into view after a tap. */
  onResultLayout?: (event: LayoutChangeEvent) => void;
}) {
  const result = checkIngredientCompatibility(selected);
  const { morning, evening } = result.routineRecommendation;
  const conflict = result.isConflict;

  return (
    <View style={styles.wrap}>
      <Card>
        <Text preset="title" color={Colors.primaryDark}>
          {"উপাদান মেলবন্ধন পরীক্ষক"}
        </Text>
        <Text preset="small" color={Colors.textMuted}>
          {"আপনার ব্যবহৃত সক্রিয় উপাদানগুলো বেছে নিন। আমরা বলে দেব সেগুলো একই রুটিনে নিরাপদ কি না:"}
        </Text>
        <View style={styles.chips}>
          {INGREDIENT_LIST.map((ingredient) => {
            const chosen = selected.includes(ingredient.name);
            return (
              <Chip
                key={ingredient.id}
                label={ingredient.name}
                kind="checkbox"
                tone="accent"
                icon="add-circle-outline"
                selectedIcon="checkmark-circle"
                iconAfter
                selected={chosen}
                onPress={() => onToggle(ingredient.name)}
                testID={`lab.chip.${ingredient.id}`}
              />
            );
          })}
        </View>
      </Card>

      <Card
        tone="soft"
        style={
          conflict
            ? {
                backgroundColor: CheckerColors.conflictBg,
                borderColor: CheckerColors.conflictBorder,
              }
            : { backgroundColor: CheckerColors.safeBg, borderColor: CheckerColors.safeBorder }
        }
        onLayout={onResultLayout}
        // Told to screen readers as it changes with each chip.
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="lab.compat.result"
      >
        <Text
          preset="lead"
          color={conflict ? Colors.danger : Colors.success}
          style={styles.strong}
          testID="lab.compat.title"
        >
          {result.title}
        </Text>
        <Text>{result.advice}</Text>
        {morning.length > 0 ? (
          <View style={styles.split}>
            <Text preset="label">{"☀️ সকালের রুটিনে রাখুন:"}</Text>
            <Text color={Colors.textMuted} testID="lab.compat.morning">
              {morning.join(", ")}
            </Text>
          </View>
        ) : null}
        {evening.length > 0 ? (
          <View style={styles.split}>
            <Text preset="label">{"🌙 রাতের রুটিনে রাখুন:"}</Text>
            <Text color={Colors.textMuted} testID="lab.compat.evening">
              {evening.join(", ")}
            </Text>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Space.md },
  chips: { flexDirection: "row", flexWrap: "wrap", columnGap: Space.sm },
  strong: { fontWeight: "800" },
  split: { gap: Space.xxs },
});
