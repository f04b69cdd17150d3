import { StyleSheet, View } from "react-native";

import { Icon } from "../../ui/Icon";
import { Text } from "../../ui/Text";
import { Colors, SKIN_TAG_BLUE_BG, SKIN_TAG_BLUE_TEXT } from "../../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { FontSize, LineHeight } from "../../ui/typography";
import { sectionStyles } from "./sectionStyles";

/** The benefit and skin tags, the description, and the ingredients that lead to guides. */
export function ProductFacts({
  benefit,
  skin,
  description,
  ingredients,
  onIngredient,
}: {
  benefit: string;
  skin: string;
  description: string;
  ingredients: readonly string[];
  onIngredient: (ingredient: string) => void;
}) {
  return (
    <>
      {benefit !== "" || skin !== "" ? (
        <View style={sectionStyles.chips}>
          {benefit !== "" ? (
            <View style={styles.tag} testID="detail.tag.benefit">
              <Icon name="sparkles" size={IconSize.xs} color={Colors.tagText} />
              <Text style={styles.tagText}>{benefit}</Text>
            </View>
          ) : null}
          {skin !== "" ? (
            <View style={[styles.tag, styles.skinTag]} testID="detail.tag.skin">
              <Icon name="water" size={IconSize.xs} color={SKIN_TAG_BLUE_TEXT} />
              <Text style={[styles.tagText, styles.skinTagText]}>{skin}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {description !== "" ? (
        <View style={sectionStyles.block}>
          <Text style={sectionStyles.blockTitle}>বিবরণ</Text>
          <Text style={styles.description} testID="detail.description">
            {description}
          </Text>
        </View>
      ) : null}

      {ingredients.length > 0 ? (
        <View style={sectionStyles.block}>
          <Text style={sectionStyles.blockTitle}>মূল উপাদান ও গাইড</Text>
          <Text style={styles.hint}>উপাদানটিতে ট্যাপ করে বিস্তারিত গাইড পড়ুন:</Text>
          <View style={sectionStyles.chips}>
            {ingredients.map((ingredient, index) => (
              <Touchable
                key={`${index}:${ingredient}`}
                style={styles.ingredient}
                onPress={() => onIngredient(ingredient)}
                accessibilityRole="button"
                testID={`detail.ingredient.${index}`}
              >
                <Icon name="book-outline" size={IconSize.xs} color={Colors.primary} />
                <Text style={styles.ingredientText}>{ingredient}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xs,
    borderRadius: Radius.md,
    backgroundColor: Colors.tagBg,
    maxWidth: "100%",
  },
  tagText: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    color: Colors.tagText,
    fontWeight: "600",
    flexShrink: 1,
  },
  skinTag: { backgroundColor: SKIN_TAG_BLUE_BG },
  skinTagText: { color: SKIN_TAG_BLUE_TEXT },
  description: { fontSize: FontSize.body, lineHeight: LineHeight.body, color: Colors.textMuted },
  hint: { fontSize: FontSize.caption, lineHeight: LineHeight.caption, color: Colors.textMuted },
  ingredient: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.primaryLight,
    backgroundColor: Colors.white,
  },
  ingredientText: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    color: Colors.primary,
    fontWeight: "700",
  },
});
