import { memo, useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import { readShortText, readText } from "../../catalog/fields";
import { resolveProducts, type Product } from "../../catalog/product";
import { showAlert } from "../../platform/alert";
import { goToTab } from "../../routes/goToTab";
import type { AppNavigation } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { usePageScroll } from "../../ui/ScreenPage";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { formatPrice } from "../../ui/format";
import { IconButton } from "../../ui/IconButton";
import { ProductImage } from "../../ui/ProductImage";
import { Text } from "../../ui/Text";
import { Colors, TEXT_SECONDARY } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { ListEmpty } from "./ListEmpty";
import { listStyles } from "./listStyles";
import { useListKeys } from "./useListKeys";

const WishCard = memo(function WishCard({
  product,
  onAdd,
  onRemove,
}: {
  product: Product;
  onAdd: (product: Product) => void;
  onRemove: (id: string) => void;
}) {
  const id = readText(product.id);
  const name = readShortText(product.name);
  return (
    <Card style={styles.card} testID={`orders.wish.${id}`}>
      <ProductImage source={product.img} label={name} recyclingKey={id} style={styles.image} />
      <View style={styles.body}>
        <Text preset="tiny" color={TEXT_SECONDARY} style={styles.brand}>
          {readShortText(product.brand).toUpperCase()}
        </Text>
        <Text preset="label" numberOfLines={2} testID={`orders.wish.${id}.name`}>
          {name}
        </Text>
        <Text preset="price" color={Colors.primary} style={styles.price}>
          {formatPrice(product.price)}
        </Text>
        <View style={styles.actions}>
          <Button
            label="ব্যাগে নিন"
            icon="bag-add-outline"
            preset="labelSmall"
            onPress={() => onAdd(product)}
            accessibilityHint={name}
            style={styles.add}
            testID={`orders.wish.${id}.add`}
          />
          <IconButton
            icon="trash-outline"
            look="outlined"
            size={48}
            iconSize={18}
            color={Colors.danger}
            onPress={() => onRemove(id)}
            accessibilityLabel="পছন্দের তালিকা থেকে সরান"
            accessibilityHint={name}
            testID={`orders.wish.${id}.remove`}
          />
        </View>
      </View>
    </Card>
  );
});

const productId = (product: Product) => readText(product.id);

export function WishlistList({ navigation }: { navigation: AppNavigation }) {
  const page = usePageScroll();
  const products = useApp((s) => s.products);
  const wishlist = useApp((s) => s.wishlist);
  const addToCart = useApp((s) => s.addToCart);
  const toggleWishlist = useApp((s) => s.toggleWishlist);
  const items = useMemo(() => resolveProducts(products, wishlist), [products, wishlist]);
  const keyOf = useListKeys(items, productId);

  const handleAdd = useCallback(
    (product: Product) => {
      addToCart(product, 1);
      const name = readShortText(product.name);
      showAlert("সফল", `${name} ব্যাগে যোগ হয়েছে।`);
    },
    [addToCart],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <WishCard product={item} onAdd={handleAdd} onRemove={toggleWishlist} />,
    [handleAdd, toggleWishlist],
  );

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={listStyles.content}
      // The page starts under the header and slides it away as it scrolls.
      ListHeaderComponent={<View style={{ height: page.top }} />}
      onScroll={page.onScroll}
      scrollEventThrottle={16}
      testID="orders.wishlist"
      ListEmptyComponent={
        <ListEmpty
          icon="heart-outline"
          title="পছন্দের তালিকা খালি"
          text="যেকোনো পণ্যে হার্ট (♡) আইকনে ট্যাপ করে আপনার পছন্দের তালিকা সাজিয়ে রাখুন।"
          action="পণ্য ব্রাউজ করুন"
          onPress={() => goToTab(navigation, "Shop")}
          testID="orders.wishEmpty"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: Space.md, padding: Space.md },
  image: { width: 92, height: 92, borderRadius: Radius.md, backgroundColor: Colors.cardBgSoft },
  body: { flex: 1 },
  brand: { letterSpacing: 0.8, fontWeight: "700" },
  price: { marginTop: Space.xxs },
  actions: { flexDirection: "row", alignItems: "center", gap: Space.sm, marginTop: Space.sm },
  add: { borderRadius: Radius.sm, paddingHorizontal: Space.md, gap: Space.xs },
});
