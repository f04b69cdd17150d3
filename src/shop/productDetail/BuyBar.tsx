import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatTaka } from "../../ui/format";
import { Icon } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { Text } from "../../ui/Text";
import { Colors, Shadows, WHATSAPP_GREEN } from "../../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { FontSize, LineHeight } from "../../ui/typography";
import { QuantityStepper } from "./QuantityStepper";

export interface BuyBarProps {
  quantity: number;
  onStep: (step: 1 | -1) => void;
  lineTotal: number;
  onAdd: () => void;
  onWhatsApp: () => void;
}

/** The room the page leaves under its content for the bar, which is drawn over it. */
export const BUY_BAR_ROOM = 110;

/** Held at the foot of the page: quantity, add to the bag at the line's price, WhatsApp. */
export function BuyBar({ quantity, onStep, lineTotal, onAdd, onWhatsApp }: BuyBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Space.sm + insets.bottom }]}>
      <QuantityStepper quantity={quantity} onStep={onStep} />
      <Touchable style={styles.add} onPress={onAdd} accessibilityRole="button" testID="detail.add">
        <Icon name="bag-handle" size={IconSize.md} color={Colors.white} />
        {/* Wraps with a large font rather than cutting off the price. */}
        <Text style={styles.addText} testID="detail.add.label">
          {`ব্যাগে যোগ · ${formatTaka(lineTotal)}`}
        </Text>
      </Touchable>
      <IconButton
        icon="logo-whatsapp"
        accessibilityLabel="WhatsApp-এ অর্ডার"
        onPress={onWhatsApp}
        look="plain"
        size={48}
        iconSize={IconSize.xl}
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
    gap: Space.sm,
    paddingHorizontal: Space.md,
    paddingTop: Space.sm,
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
    gap: Space.xs,
    minHeight: TOUCH_TARGET,
    paddingVertical: Space.xs,
    borderRadius: Radius.md,
    backgroundColor: Colors.primary,
  },
  addText: {
    color: Colors.white,
    fontSize: FontSize.body,
    lineHeight: LineHeight.bodyTight,
    fontWeight: "800",
    flexShrink: 1,
  },
  whatsApp: { borderRadius: Radius.md, backgroundColor: WHATSAPP_GREEN },
});
