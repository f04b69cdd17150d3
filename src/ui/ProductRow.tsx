import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { IconButton } from "./IconButton";
import { ProductImage } from "./ProductImage";
import { Text } from "./Text";
import { useWordRoom } from "./textScale";
import { Colors, TEXT_SECONDARY } from "./theme";
import { IconSize, Radius, ROW_TEXT_MIN, Space, TOUCH_TARGET } from "./tokens";

export interface ProductRowAction {
  /** The button's caption, or with `iconOnly` what screen readers call it. */
  label: string;
  onPress: () => void;
  iconOnly?: boolean;
  testID?: string;
}

export interface ProductRowProps {
  /** The product's picture reference (`img`). */
  picture: unknown;
  name: string;
  brand?: string;
  /** The price as shown, with whatever follows it (a size). */
  price: string;
  action: ProductRowAction;
  /** A smaller picture, for a row inside a smaller box (a step of the advisor). */
  small?: boolean;
  /** Lines the name may take before it is cut; whole by default. */
  nameLines?: number;
  recyclingKey?: string;
  testID?: string;
  nameTestID?: string;
  priceTestID?: string;
}

/**
 * A product on one line: its picture, brand, name and price, and a button that puts it in
 * the bag. The button moves under the product when a large font leaves the name no room.
 */
export function ProductRow({
  picture,
  name,
  brand,
  price,
  action,
  small = false,
  nameLines,
  recyclingKey,
  testID,
  nameTestID,
  priceTestID,
}: ProductRowProps) {
  const textRoom = useWordRoom(ROW_TEXT_MIN);
  return (
    <View style={styles.row} testID={testID}>
      <ProductImage
        source={picture}
        label={name}
        style={small ? styles.pictureSmall : styles.picture}
        recyclingKey={recyclingKey}
      />
      <View style={[styles.texts, { flexBasis: textRoom }]}>
        {brand ? (
          <Text preset="tiny" color={TEXT_SECONDARY} style={styles.brand}>
            {brand.toUpperCase()}
          </Text>
        ) : null}
        <Text
          preset={small ? "small" : "body"}
          style={styles.name}
          numberOfLines={nameLines}
          testID={nameTestID}
        >
          {name}
        </Text>
        <Text preset="labelSmall" color={Colors.primary} testID={priceTestID}>
          {price}
        </Text>
      </View>
      <View style={styles.action}>
        {action.iconOnly ? (
          <IconButton
            icon="cart"
            accessibilityLabel={action.label}
            accessibilityHint={name}
            onPress={action.onPress}
            size={TOUCH_TARGET}
            iconSize={IconSize.lg}
            color={Colors.white}
            look="plain"
            circleStyle={styles.filled}
            testID={action.testID}
          />
        ) : (
          <Button
            label={action.label}
            // A small row leaves the name its room: the caption alone.
            icon={small ? undefined : "cart"}
            preset="labelTiny"
            onPress={action.onPress}
            accessibilityHint={name}
            style={styles.button}
            testID={action.testID}
          />
        )}
      </View>
    </View>
  );
}

const PICTURE = 64;
const PICTURE_SMALL = TOUCH_TARGET;

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: Space.md },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: Radius.sm,
    backgroundColor: Colors.cardBgSubtle,
  },
  pictureSmall: {
    width: PICTURE_SMALL,
    height: PICTURE_SMALL,
    borderRadius: Radius.sm,
    backgroundColor: Colors.cardBgSubtle,
  },
  texts: { flexGrow: 1, flexShrink: 1, gap: Space.xxs },
  brand: { letterSpacing: 0.6, fontWeight: "700" },
  name: { fontWeight: "600" },
  action: { marginLeft: "auto" },
  filled: { backgroundColor: Colors.primary },
  button: { paddingHorizontal: Space.md, borderRadius: Radius.pill },
});
