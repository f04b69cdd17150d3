import { StyleSheet, View } from "react-native";

import { readShortText } from "../../catalog/fields";
import type { Product } from "../../catalog/product";
import { formatPrice } from "../../ui/format";
import { discountOf, discountText, upperText } from "../../ui/productDisplay";
import { Text } from "../../ui/Text";
import { Colors, TEXT_SECONDARY } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { BackInStockButton } from "./BackInStockButton";
import { originBadgeText, stockText } from "./detailTexts";

/** Origin and stock, the maker and name, and the price with its discount and size. */
export function ProductHeading({ product }: { product: Product }) {
  const soldOut = product.available === false;
  const size = readShortText(product.size);
  const discount = discountOf(product);
  return (
    <>
      <View style={styles.metaRow}>
        <View style={styles.originBadge}>
          <Text style={styles.originText} testID="detail.origin">
            {originBadgeText(readShortText(product.origin))}
          </Text>
        </View>
        <Text style={[styles.stock, soldOut && styles.soldOut]} testID="detail.stock">
          {stockText(product.available)}
        </Text>
      </View>
      {soldOut ? <BackInStockButton product={product} /> : null}

      <View>
        <Text style={styles.brand}>{upperText(product.brand)}</Text>
        <Text style={styles.name} role="heading" testID="detail.name">
          {readShortText(product.name)}
        </Text>
      </View>

      <View style={styles.priceRow}>
        <Text style={styles.price} testID="detail.price">
          {formatPrice(product.price)}
        </Text>
        {discount !== undefined ? (
          <>
            <Text style={styles.oldPrice}>{formatPrice(product.originalPrice)}</Text>
            <View style={styles.discountChip}>
              <Text style={styles.discountText} testID="detail.discount">
                {discountText(discount)}
              </Text>
            </View>
          </>
        ) : null}
        {size !== "" ? <Text style={styles.size} testID="detail.size">{`/ ${size}`}</Text> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  metaRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.sm,
  },
  originBadge: {
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    borderRadius: Radius.sm,
    backgroundColor: Colors.badgeBg,
  },
  originText: {
    fontSize: FontSize.tiny,
    lineHeight: LineHeight.tiny,
    fontWeight: "800",
    letterSpacing: 0.8,
    color: Colors.badgeText,
  },
  stock: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    fontWeight: "700",
    color: Colors.success,
  },
  soldOut: { color: Colors.danger },
  brand: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    fontWeight: "700",
    letterSpacing: 0.8,
    color: Colors.textMuted,
  },
  name: {
    fontSize: FontSize.heading,
    lineHeight: LineHeight.headingTight,
    fontWeight: "800",
    color: Colors.text,
  },
  priceRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: Space.sm },
  price: {
    fontSize: FontSize.display,
    lineHeight: LineHeight.displayTight,
    fontWeight: "800",
    color: Colors.primaryDark,
  },
  oldPrice: {
    fontSize: FontSize.body,
    lineHeight: LineHeight.small,
    color: TEXT_SECONDARY,
    textDecorationLine: "line-through",
  },
  discountChip: {
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    borderRadius: Radius.sm,
    backgroundColor: Colors.successBg,
  },
  discountText: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.caption,
    fontWeight: "700",
    color: Colors.success,
  },
  size: { fontSize: FontSize.body, lineHeight: LineHeight.small, color: Colors.textMuted },
});
