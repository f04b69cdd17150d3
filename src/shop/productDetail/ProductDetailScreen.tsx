import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "../../ui/Icon";
import {
  readLongText,
  readPrice,
  readShortText,
  readShortTextList,
  readText,
} from "../../catalog/fields";
import { findProduct, type Product } from "../../catalog/product";
import { showAlert } from "../../platform/alert";
import { shopWhatsAppNumber } from "../../platform/config";
import type { RootScreenProps } from "../../routes/types";
import { findGuideForIngredient } from "../../shared/guidesData";
import { buildWhatsAppLink } from "../../shared/links";
import { buildProductOrderMessage } from "../../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../../shared/openShopLink";
import { useApp } from "../../store/AppProvider";
import { Button } from "../../ui/Button";
import { ScreenPage } from "../../ui/ScreenPage";
import { galleryOf, initialShade, shadesOf } from "../../ui/productDisplay";
import { Colors } from "../../ui/theme";
import { COMPARE_MESSAGES } from "../compareMessages";
import { BUY_BAR_ROOM, BuyBar } from "./BuyBar";
import { addedToBagText, ingredientNote, stepQuantity } from "./detailTexts";
import { Gallery } from "./Gallery";
import { NotFound } from "./NotFound";
import { ProductFacts } from "./ProductFacts";
import { ProductHeading } from "./ProductHeading";
import { ShadePicker } from "./ShadePicker";
import { SimilarProducts } from "./SimilarProducts";
import { TopBar } from "./TopBar";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { Text } from "../../ui/Text";

const ADVISORY_NOTE =
  "অর্ডার নিশ্চিত করার আগে পণ্যের প্রাপ্যতা ও ডেলিভারি যাচাই করা হবে। নতুন পণ্য ব্যবহারের পূর্বে সবসময় প্যাচ টেস্ট করে নিন।";

type Props = RootScreenProps<"ProductDetail">;

export function ProductDetailScreen({ navigation, route }: Props) {
  const productId = readText(route.params?.productId);
  const product = useApp((s) => findProduct(s.products, productId));
  if (!product) return <NotFound navigation={navigation} />;
  return <ProductDetail navigation={navigation} product={product} productId={productId} />;
}

function ProductDetail({
  navigation,
  product,
  productId,
}: {
  navigation: Props["navigation"];
  product: Product;
  productId: string;
}) {
  const insets = useSafeAreaInsets();
  const wished = useApp((s) => s.wishlist.includes(productId));
  const compared = useApp((s) => s.compareList.includes(productId));
  const addToCart = useApp((s) => s.addToCart);
  const toggleWishlist = useApp((s) => s.toggleWishlist);
  const toggleCompare = useApp((s) => s.toggleCompare);

  // Set once per opening; a product record arriving later does not reset them.
  const [selectedImage, setSelectedImage] = useState(() => readText(product.img));
  const [quantity, setQuantity] = useState(1);
  const [selectedShade, setSelectedShade] = useState(() => initialShade(product));

  const name = readShortText(product.name);

  const handleCompare = () => {
    const result = toggleCompare(productId);
    showAlert("তুলনা", COMPARE_MESSAGES[result.outcome]);
  };

  const handleAddToCart = () => {
    addToCart(product, quantity, selectedShade || undefined);
    showAlert("সফল!", addedToBagText(name, selectedShade), [
      { text: "কেনাকাটা চালিয়ে যান", style: "cancel" },
      // Back down to the tabs rather than a second tab stack on top of this screen.
      { text: "ব্যাগ দেখুন", onPress: () => navigation.popTo("MainTabs", { screen: "CartTab" }) },
    ]);
  };

  const handleWhatsAppOrder = () => {
    const message = buildProductOrderMessage(product, quantity, selectedShade || undefined);
    openShopLink(buildWhatsAppLink(message), WHATSAPP_ORDER_FALLBACK);
  };

  const handleIngredient = (ingredient: string) => {
    const guide = findGuideForIngredient(ingredient);
    if (guide) navigation.navigate("GuideDetail", { slug: guide.slug });
    else showAlert("উপাদান", ingredientNote(ingredient));
  };

  // Over this page, so that back returns to it.
  const openSimilar = useCallback(
    (id: string) => navigation.push("ProductDetail", { productId: id }),
    [navigation],
  );

  return (
    <ScreenPage
      header={
        <TopBar
          product={product}
          wished={wished}
          compared={compared}
          onBack={() => navigation.goBack()}
          onWish={() => toggleWishlist(productId)}
          onCompare={handleCompare}
        />
      }
      style={styles.page}
    >
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: BUY_BAR_ROOM + insets.bottom }]}
        testID="detail.body"
      >
        <Gallery
          images={galleryOf(product)}
          shown={selectedImage || readText(product.img)}
          label={name}
          onPick={setSelectedImage}
        />
        <ProductHeading product={product} />
        <ShadePicker
          shades={shadesOf(product)}
          selected={selectedShade}
          onSelect={setSelectedShade}
        />
        <ProductFacts
          benefit={readShortText(product.benefit)}
          skin={readShortText(product.skin)}
          description={readLongText(product.description)}
          ingredients={readShortTextList(product.ingredients)}
          onIngredient={handleIngredient}
        />
        <SimilarProducts product={product} onOpen={openSimilar} />

        <Button
          label={`WhatsApp-এ সরাসরি অর্ডার করুন (+${shopWhatsAppNumber})`}
          onPress={handleWhatsAppOrder}
          variant="whatsapp"
          icon="logo-whatsapp"
          style={styles.whatsApp}
          testID="detail.whatsapp"
        />

        <View style={styles.note}>
          <Icon name="information-circle" size={IconSize.lg} color={Colors.warning} />
          <Text style={styles.noteText}>{ADVISORY_NOTE}</Text>
        </View>
      </ScrollView>

      <BuyBar
        quantity={quantity}
        onStep={(step) => setQuantity((q) => stepQuantity(q, step))}
        lineTotal={readPrice(product.price) * quantity}
        onAdd={handleAddToCart}
        onWhatsApp={handleWhatsAppOrder}
      />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Space.lg, gap: Space.md },
  whatsApp: { borderRadius: Radius.md },
  note: {
    flexDirection: "row",
    gap: Space.sm,
    padding: Space.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.badgeBg,
  },
  noteText: {
    flex: 1,
    fontSize: FontSize.caption,
    lineHeight: LineHeight.smallTight,
    color: Colors.text,
  },
});
