import { memo, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { readShortText, readText } from "../../catalog/fields";
import type { Product } from "../../catalog/product";
import { useApp } from "../../store/AppProvider";
import { formatPrice } from "../../ui/format";
import { ProductImage } from "../../ui/ProductImage";
import { Text } from "../../ui/Text";
import { Colors, Shadows } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { sectionStyles } from "./sectionStyles";
import { similarProducts } from "./similarProducts";

// Wide enough for a two-line name and a five-digit price at the phone's usual font size.
const TILE_WIDTH = 132;

/** Others of the product's type, in a row that scrolls sideways; nothing when there are none. */
export const SimilarProducts = memo(function SimilarProducts({
  product,
  onOpen,
}: {
  product: Product;
  onOpen: (productId: string) => void;
}) {
  const products = useApp((s) => s.products);
  const similar = useMemo(() => similarProducts(products, product), [products, product]);
  if (similar.length === 0) return null;

  return (
    <View style={sectionStyles.block} testID="detail.similar">
      <Text preset="subtitle" style={styles.title}>
        এরকম আরও পণ্য
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The tiles' shadows need room inside the row.
        contentContainerStyle={styles.row}
        style={styles.scroller}
        testID="detail.similar.row"
      >
        {similar.map((other) => {
          const id = readText(other.id);
          const name = readShortText(other.name);
          return (
            <Touchable
              key={id}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              onPress={() => onOpen(id)}
              accessibilityRole="button"
              testID={`detail.similar.${id}`}
            >
              <View style={styles.picture}>
                <ProductImage
                  source={other.img}
                  label={name || id}
                  style={styles.image}
                  recyclingKey={id}
                  testID={`detail.similar.${id}.image`}
                />
              </View>
              <Text preset="small" numberOfLines={2} testID={`detail.similar.${id}.name`}>
                {name}
              </Text>
              <Text preset="price" color={Colors.primaryDark} testID={`detail.similar.${id}.price`}>
                {formatPrice(other.price)}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { color: Colors.text, fontWeight: "800" },
  scroller: { marginHorizontal: -Space.lg },
  row: { gap: Space.md, paddingHorizontal: Space.lg, paddingVertical: Space.xs },
  tile: {
    width: TILE_WIDTH,
    gap: Space.xs,
    padding: Space.sm,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    backgroundColor: Colors.cardBg,
    ...Shadows.small,
  },
  pressed: { opacity: 0.7 },
  picture: {
    aspectRatio: 1,
    borderRadius: Radius.sm,
    backgroundColor: Colors.cardBgSoft,
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
});
