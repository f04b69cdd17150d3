import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "../../ui/Icon";
import { formatTaka } from "../../ui/format";
import { IconButton } from "../../ui/IconButton";
import { Colors, Shadows, WHATSAPP_GREEN } from "../../ui/theme";
import { QuantityStepper } from "./QuantityStepper";

export interface BuyBarProps {
  quantity: number;
  onStep: (step: 1 | -1) => void;
  lineTotal: number;
  onAdd: () => void;
  onWhatsApp: () => void;
}

/** Held at the foot of the page: quantity, add to the bag at the line's price, WhatsApp. */
export function BuyBar({ quantity, onStep, lineTotal, onAdd, onWhatsApp }: BuyBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <QuantityStepper quantity={quantity} onStep={onStep} />
      <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID="detail.add">
        <Icon name="bag-handle" size={17} color={Colors.white} />
        {/* Wraps with a large font rather than cutting off the price. */}
        <Text style={styles.addText} testID="detail.add.label">
          {`ব্যাগে যোগ · ${formatTaka(lineTotal)}`}
        </Text>
      </Pressable>
      <IconButton
        icon="logo-whatsapp"
        accessibilityLabel="WhatsApp-এ অর্ডার"
        onPress={onWhatsApp}
        look="plain"
        size={48}
        iconSize={22}
        color={Colors.white}
        circleStyle={styles.whatsApp}
        testID="detail.whatsapp.icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    ...Shadows.medium,
  },
  add: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.primary,
  },
  addText: { color: Colors.white, fontSize: 14, lineHeight: 21, fontWeight: "800", flexShrink: 1 },
  whatsApp: { borderRadius: 14, backgroundColor: WHATSAPP_GREEN },
});
