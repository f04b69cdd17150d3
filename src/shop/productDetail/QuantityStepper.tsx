import { StyleSheet, Text, View } from "react-native";

import { IconButton } from "../../ui/IconButton";
import { Colors } from "../../ui/theme";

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
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBgSoft,
  },
  qty: {
    minWidth: 24,
    textAlign: "center",
    fontSize: 15,
    lineHeight: 22,
    fontWeight: "800",
    color: Colors.text,
  },
});
