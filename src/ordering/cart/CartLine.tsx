import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { readShortText } from "../../catalog/fields";
import type { CartItem } from "../../store/types";
import { Card } from "../../ui/Card";
import { formatTaka } from "../../ui/format";
import { Icon } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { ProductImage } from "../../ui/ProductImage";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { LineHeight } from "../../ui/typography";
import { lineAmount, lineControlName, unitPriceText } from "./cartLine";

// With the stepper, the amount and the delete button on one line beside it on a 360 dp phone.
const LINE_PICTURE = 72;

interface CartLineProps {
  line: CartItem;
  onChange(lineId: string, change: number): void;
  onRemove(lineId: string): void;
}

export const CartLine = memo(function CartLine({ line, onChange, onRemove }: CartLineProps) {
  const { product } = line;
  const shade = readShortText(line.selectedShade);
  const testID = `cart.line.${line.id}`;
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.imageBox}>
        <ProductImage
          source={product.img}
          label={readShortText(product.name)}
          style={styles.image}
          recyclingKey={line.id}
        />
      </View>
      <View style={styles.lineBody}>
        <Text preset="tiny" color={Colors.primary} style={styles.brand}>
          {readShortText(product.brand).toUpperCase()}
        </Text>
        <Text preset="label" numberOfLines={2} testID={`${testID}.name`}>
          {readShortText(product.name)}
        </Text>
        {shade ? (
          <View style={styles.shadeBadge}>
            <Icon name="color-palette-outline" size={IconSize.xs} color={Colors.tagText} />
            <Text
              preset="tiny"
              color={Colors.tagText}
              style={styles.shadeText}
            >{`শেড: ${shade}`}</Text>
          </View>
        ) : null}
        <Text preset="caption" color={Colors.textMuted}>
          {unitPriceText(line)}
        </Text>
        <View style={styles.actionRow}>
          <View style={styles.stepper}>
            <Touchable
              style={styles.stepButton}
              onPress={() => onChange(line.id, -1)}
              accessibilityRole="button"
              accessibilityLabel={lineControlName("পরিমাণ কমান", line)}
              testID={`${testID}.minus`}
            >
              <Icon name="remove" size={IconSize.md} color={Colors.primaryDark} />
            </Touchable>
            <Text preset="label" style={styles.quantity} testID={`${testID}.quantity`}>
              {String(line.quantity)}
            </Text>
            <Touchable
              style={styles.stepButton}
              onPress={() => onChange(line.id, 1)}
              accessibilityRole="button"
              accessibilityLabel={lineControlName("পরিমাণ বাড়ান", line)}
              testID={`${testID}.plus`}
            >
              <Icon name="add" size={IconSize.md} color={Colors.primaryDark} />
            </Touchable>
          </View>
          <Text
            preset="price"
            color={Colors.primaryDark}
            style={styles.lineAmount}
            testID={`${testID}.amount`}
          >
            {formatTaka(lineAmount(line))}
          </Text>
          <IconButton
            icon="trash-outline"
            accessibilityLabel={lineControlName("ব্যাগ থেকে সরান", line)}
            onPress={() => onRemove(line.id)}
            look="plain"
            iconSize={18}
            color={Colors.danger}
            testID={`${testID}.delete`}
          />
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: Space.md, padding: Space.md },
  imageBox: {
    width: LINE_PICTURE,
    height: LINE_PICTURE,
    borderRadius: Radius.md,
    backgroundColor: Colors.cardBgSoft,
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
  lineBody: { flex: 1, gap: Space.xxs },
  brand: { letterSpacing: 0.8, fontWeight: "700" },
  shadeBadge: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: Space.xs,
    backgroundColor: Colors.tagBg,
    borderRadius: Radius.sm,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
  },
  shadeText: { fontWeight: "600" },
  // The amount and the delete button move under the stepper when they do not fit beside it.
  actionRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: Space.xs,
    marginTop: Space.xs,
  },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.lg,
    backgroundColor: Colors.cardBgSoft,
  },
  stepButton: {
    width: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  quantity: { minWidth: 24, textAlign: "center", lineHeight: LineHeight.small },
  lineAmount: { flexGrow: 1, paddingHorizontal: Space.xs },
});
