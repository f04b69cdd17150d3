import { useNavigation } from "@react-navigation/native";
import { memo, useCallback } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { Icon } from "../ui/Icon";
import { Colors, Shadows, TEXT_SECONDARY } from "../ui/theme";
import { readShortText, readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import { discountOf, discountText, originLabel, shadesOf, upperText } from "../ui/productDisplay";
import { useApp } from "../store/AppProvider";
import { pressedState } from "../ui/a11y";
import { Button } from "../ui/Button";
import { Text } from "../ui/Text";
import { Touchable } from "../ui/Touchable";
import { formatPrice } from "../ui/format";
import { CardPicture } from "./CardPicture";
import { BorderWidth, IconSize, Radius, Space, TOUCH_TARGET } from "../ui/tokens";
import { FontSize, LineHeight, Type } from "../ui/typography";

// The heart's drawn circle, inside its touch target.
const WISH_CIRCLE = Space.xxxl;

function groupProps(label: string) {
  return Platform.OS === "web"
    ? { role: "group" as const, "aria-label": label }
    : { accessible: false, accessibilityLabel: label };
}

interface ProductCardProps {
  product: Product;
  /**
   * Called with the card's product id. The host passes one stable function
   * for every card, so that the cards' memo holds across host redraws.
   */
  onComparePress: (productId: string) => void;
  /** One of the first cards on screen: its picture comes first. */
  priority?: boolean;
}

/**
 * One tile of the shop grid. Each card subscribes to its own wishlist and
 * compare flags only: a change of the bag redraws no card, and a wish or
 * compare toggle redraws just the card concerned.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onComparePress,
  priority = false,
}: ProductCardProps) {
  const navigation = useNavigation();
  const id = readText(product.id);
  const wished = useApp((s) => s.wishlist.includes(id));
  const compared = useApp((s) => s.compareList.includes(id));
  const toggleWishlist = useApp((s) => s.toggleWishlist);
  const addToCart = useApp((s) => s.addToCart);

  const open = useCallback(() => {
    navigation.navigate("ProductDetail", { productId: id });
  }, [navigation, id]);
  const toggleWish = useCallback(() => toggleWishlist(id), [toggleWishlist, id]);
  const add = useCallback(() => addToCart(product, 1), [addToCart, product]);
  const compare = useCallback(() => onComparePress(id), [onComparePress, id]);

  const name = readShortText(product.name);
  const size = readShortText(product.size);
  const shadeCount = shadesOf(product).length;
  const discount = discountOf(product);

  return (
    // One group per product, named after it, so that its buttons are heard with the name.
    // Every box the card draws is one element here: scrolling redraws a row's cards.
    <View style={styles.card} {...groupProps(name || id)}>
      <Touchable
        style={styles.picture}
        onPress={open}
        accessibilityRole="button"
        testID={`card.${id}.open`}
      >
        <CardPicture
          source={product.img}
          label={name || id}
          style={styles.image}
          recyclingKey={id}
          priority={priority}
        />
      </Touchable>
      {/* The heart over the picture's upper right corner, the origin over its upper left:
          when a large font leaves the origin no room beside the heart, it moves under it. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <Touchable
          style={styles.wish}
          onPress={toggleWish}
          accessibilityRole="button"
          accessibilityLabel="পছন্দের তালিকায় রাখুন"
          accessibilityHint={name}
          {...pressedState(wished)}
          testID={`card.${id}.wish`}
        >
          {/* The glyph draws its own circle. */}
          <Icon
            name={wished ? "heart" : "heart-outline"}
            size={IconSize.lg}
            color={wished ? Colors.danger : Colors.primary}
            style={styles.wishCircle}
          />
        </Touchable>
        <Text style={styles.originChip} pointerEvents="none">
          {originLabel(product.origin)}
        </Text>
      </View>

      <View style={styles.body}>
        <Text
          style={styles.brand}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`card.${id}.brand`}
        >
          {upperText(product.brand)}
        </Text>
        {/* The picture above is the card's link for screen readers and the keyboard; the
            name opens the same screen for a finger. */}
        <Text
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="tail"
          onPress={open}
          suppressHighlighting
          testID={`card.${id}.name`}
        >
          {name}
        </Text>

        {shadeCount > 0 ? (
          <View style={styles.shadePill} testID={`card.${id}.shades`}>
            <Icon name="color-palette-outline" size={IconSize.xs} color={Colors.tagText} />
            <Text style={styles.shadeText}>{`${shadeCount}টি শেড উপলব্ধ`}</Text>
          </View>
        ) : null}

        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text style={styles.price}>{formatPrice(product.price)}</Text>
            {discount !== undefined ? (
              <Text style={styles.oldPrice}>{formatPrice(product.originalPrice)}</Text>
            ) : null}
          </View>
          {discount !== undefined ? (
            <Text style={styles.discountChip} testID={`card.${id}.discount`}>
              {discountText(discount)}
            </Text>
          ) : size !== "" ? (
            <Text style={styles.size} numberOfLines={1} testID={`card.${id}.size`}>
              {size}
            </Text>
          ) : null}
        </View>

        <View style={styles.buttons}>
          <Button
            label="ব্যাগে যোগ"
            icon="cart"
            onPress={add}
            accessibilityHint={name}
            preset="labelTiny"
            style={styles.addButton}
            testID={`card.${id}.add`}
          />
          <Touchable
            style={compared ? COMPARE_ON : styles.compareButton}
            onPress={compare}
            accessibilityRole="button"
            accessibilityLabel="তুলনা করুন"
            accessibilityHint={name}
            {...pressedState(compared)}
            testID={`card.${id}.compare`}
          >
            <Icon
              name={compared ? "checkmark-circle" : "swap-horizontal"}
              size={IconSize.lg}
              color={compared ? Colors.primary : Colors.textMuted}
            />
          </Touchable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: Space.xs,
    backgroundColor: Colors.cardBg,
    borderRadius: Radius.lg,
    borderWidth: BorderWidth.hairline,
    borderColor: Colors.borderLight,
    overflow: "hidden",
    ...Shadows.small,
  },
  picture: { aspectRatio: 1, backgroundColor: Colors.cardBgSoft },
  image: { width: "100%", height: "100%" },
  overlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row-reverse",
    flexWrap: "wrap",
    alignItems: "flex-start",
  },
  // The touch target of 48 around a circle of 32.
  wish: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  wishCircle: {
    width: WISH_CIRCLE,
    height: WISH_CIRCLE,
    borderRadius: WISH_CIRCLE / 2,
    borderWidth: BorderWidth.hairline,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    // The circle's inside, less its border: the glyph sits in its middle.
    lineHeight: WISH_CIRCLE - 2 * BorderWidth.hairline,
    textAlign: "center",
    ...Shadows.small,
  },
  originChip: {
    marginTop: Space.sm,
    marginHorizontal: Space.sm,
    // Kept at the left end of its line.
    marginRight: "auto",
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    borderRadius: Radius.sm,
    backgroundColor: Colors.badgeBg,
    ...Type.tiny,
    fontWeight: "700",
    color: Colors.badgeText,
  },
  body: { padding: Space.sm, gap: Space.xs, flex: 1 },
  brand: { ...Type.tiny, letterSpacing: 0.6, fontWeight: "700", color: Colors.textMuted },
  name: {
    fontSize: FontSize.small,
    lineHeight: LineHeight.smallTight,
    fontWeight: "600",
    color: Colors.text,
    minHeight: 38,
  },
  shadePill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: Space.xs,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    borderRadius: Radius.sm,
    backgroundColor: Colors.tagBg,
  },
  shadeText: { ...Type.tiny, color: Colors.tagText, fontWeight: "600" },
  priceRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.xs,
    marginTop: Space.xxs,
  },
  prices: {
    flexDirection: "row",
    alignItems: "baseline",
    flexWrap: "wrap",
    gap: Space.xs,
    flexShrink: 1,
  },
  price: { ...Type.price, color: Colors.primaryDark },
  oldPrice: {
    ...Type.tiny,
    color: TEXT_SECONDARY,
    textDecorationLine: "line-through",
  },
  discountChip: {
    paddingHorizontal: Space.xs,
    paddingVertical: Space.xxs / 2,
    borderRadius: Radius.sm,
    backgroundColor: Colors.successBg,
    ...Type.tiny,
    fontWeight: "700",
    color: Colors.success,
  },
  size: { ...Type.tiny, color: Colors.textMuted, flexShrink: 1 },
  // With a large font the compare button moves under the add button instead of cutting it.
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: Space.xs,
    marginTop: "auto",
    paddingTop: Space.xs,
  },
  addButton: {
    flexGrow: 1,
    flexShrink: 1,
    paddingHorizontal: Space.xs,
    gap: Space.xs,
    borderRadius: Radius.sm,
  },
  compareButton: {
    width: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    borderRadius: Radius.sm,
    borderWidth: BorderWidth.hairline,
    borderColor: Colors.border,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.white,
  },
  compareActive: {
    borderColor: Colors.primary,
    borderWidth: BorderWidth.thick,
    backgroundColor: Colors.cardBgSubtle,
  },
});

// Resolved once, not per card and redraw.
const COMPARE_ON = [styles.compareButton, styles.compareActive];
