import { StyleSheet, View } from "react-native";

import { IconButton } from "../../ui/IconButton";
import { Colors } from "../../ui/theme";
import { Radius } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { Text } from "../../ui/Text";

/** Minus, the count, plus; the owner keeps the count (see `stepQuantity`). */
export function QuantityStepper({
  quantity,
  onStep,
}: {
  quantity: number;
  onStep: (step: 1 | -1) => void;
}) {
  return (
    <View style={styles.stepper}>
      <IconButton
        icon="remove"
        accessibilityLabel="পরিমাণ কমান"
        onPress={() => onStep(-1)}
        look="plain"
        size={48}
        iconSize={18}
        testID="detail.qty.minus"
      />
      <Text style={styles.qty} testID="detail.qty">
        {String(quantity)}
      </Text>
      <IconButton
        icon="add"
        accessibilityLabel="পরিমাণ বাড়ান"
        onPress={() => onStep(1)}
        look="plain"
        size={48}
        iconSize={18}
        testID="detail.qty.plus"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBgSoft,
  },
  qty: {
    minWidth: 24,
    textAlign: "center",
    fontSize: FontSize.subtitle,
    lineHeight: LineHeight.body,
    fontWeight: "800",
    color: Colors.text,
  },
});
