import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { TabScreenProps } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { Button } from "../../ui/Button";
import { Icon } from "../../ui/Icon";
import { Text } from "../../ui/Text";
import { WarningColors } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { createBagActivesSelector } from "./bagActives";

/**
 * Actives in the bag that should not go into one routine, with the products that carry
 * them and a way to the lab's checker. Only a word of care: checkout, prices and what is
 * sent stay as they are.
 */
export const ActivesNotice = memo(function ActivesNotice({
  navigation,
}: {
  navigation: TabScreenProps<"CartTab">["navigation"];
}) {
  // Its own selector, so a change of quantity leaves this notice as it was.
  const [select] = useState(createBagActivesSelector);
  const { names, result, lines } = useApp((state) => select(state.cart));
  const conflict = result.isConflict;

  const openChecker = () =>
    navigation.navigate("RoutineTab", { labTab: "compat", ingredients: [...names] });

  // The live region stays in place, so that screen readers hear the notice appear in it.
  return (
    <View
      style={conflict ? null : styles.waiting}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="cart.actives.region"
    >
      {conflict ? (
        <View style={styles.notice} testID="cart.actives">
          <Icon
            name="warning-outline"
            size={IconSize.xxl}
            color={WarningColors.title}
            style={styles.icon}
            testID="cart.actives.icon"
          />
          <View style={styles.body}>
            <Text preset="subtitle" color={WarningColors.title} testID="cart.actives.title">
              {result.title}
            </Text>
            <Text preset="small" color={WarningColors.text} testID="cart.actives.advice">
              {result.advice}
            </Text>
            <View style={styles.lines}>
              {lines.map((line) => (
                <Text
                  key={line.key}
                  preset="labelSmall"
                  color={WarningColors.text}
                  testID={`cart.actives.line.${line.key}`}
                >
                  {line.text}
                </Text>
              ))}
            </View>
            <Button
              label="রুটিন ল্যাবে মিলিয়ে দেখুন"
              onPress={openChecker}
              variant="outline"
              icon="flask-outline"
              style={styles.button}
              testID="cart.actives.check"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Empty, it must take no room (nor a gap) in the bag's column.
  waiting: { position: "absolute" },
  notice: {
    flexDirection: "row",
    gap: Space.md,
    padding: Space.lg,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: WarningColors.border,
    backgroundColor: WarningColors.bg,
  },
  icon: { marginTop: Space.xxs },
  body: { flex: 1, gap: Space.sm },
  lines: { gap: Space.xs },
  button: { marginTop: Space.xs, alignSelf: "stretch" },
});
