/*
 * Shows one product in full and lets the shopper choose image, shade and quantity before adding it
 * to the bag or ordering through WhatsApp. The product id from the route is looked up in the
 * store's catalog; without a match a small not-found page takes the place of the details. The
 * three choices are local state of the open page, and both ways of ordering read the same quantity
 * and shade. Wishlist and compare membership live in the shared store under the route's id, so
 * their icons follow the store rather than local state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { showAlert } from "../platform/alert";
import { shopWhatsAppNumber } from "../platform/config";
import type { RootScreenProps } from "../routes/types";
import { pressedState } from "../ui/a11y";
import { Button } from "../ui/Button";
import { IconButton } from "../ui/IconButton";
import { ProductImage } from "../ui/ProductImage";
import {
  Colors,
  SKIN_TAG_BLUE_BG,
  SKIN_TAG_BLUE_TEXT,
  Shadows,
  TEXT_SECONDARY,
  WHATSAPP_GREEN,
} from "../ui/theme";
import { readPrice, readText, readTextList } from "../catalog/fields";
import { findProduct, type Product } from "../catalog/product";
import { findGuideForIngredient } from "../shared/guidesData";
import { buildWhatsAppLink } from "../shared/links";
import { buildProductOrderMessage } from "../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../shared/openShopLink";
import { useApp } from "../store/AppProvider";
import { formatPrice, formatTaka } from "../ui/format";
import {
  discountOf,
  discountText,
  galleryOf,
  initialShade,
  shadesOf,
  upperText,
} from "../ui/productDisplay";
import { BackInStockButton } from "./BackInStockButton";
import { ShareProductButton } from "./ShareProductButton";

/**
 * Shown for each product whatever its stock state, in the scrolling body below the WhatsApp
 * button.
 */
const ADVISORY_NOTE =
  "অর্ডার নিশ্চিত করার আগে পণ্যের প্রাপ্যতা ও ডেলিভারি যাচাই করা হবে। নতুন পণ্য ব্যবহারের পূর্বে সবসময় প্যাচ টেস্ট করে নিন।";

/**
 * The inner components take their navigation type from here, which keeps their navigate calls
 * checked against the same route list as the screen itself.
 */
type Props = RootScreenProps<"ProductDetail">;

/**
 * Replaces the whole page, top bar included, so it has to bring its own way out and its own top
 * inset.
 */
function NotFound({ navigation }: { navigation: Props["navigation"] }) {
  const insets = useSafeAreaInsets();
  const leave = () => {
    // There may be nothing to go back to, for instance when this screen is the first on the stack.
    // In that case the button opens the Shop tab, so the reader is not stuck here.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate("MainTabs", { screen: "Shop" });
  };
  // The paddingTop from the insets overrides the top side of the 24 padding in notFound, because a
  // single side beats the general value. The other three sides keep 24.
  return (
    <View
      style={[styles.page, styles.notFound, { paddingTop: insets.top }]}
      testID="detail.not-found"
    >
      <Ionicons name="alert-circle-outline" size={44} color={Colors.primaryLight} />
      <Text style={styles.notFoundText}>পণ্যটি খুঁজে পাওয়া যায়নি</Text>
      <Pressable
        style={styles.notFoundButton}
        onPress={leave}
        accessibilityRole="button"
        testID="detail.not-found.back"
      >
        <Text style={styles.notFoundButtonText}>দোকানে ফিরে যান</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only resolves the product. The page's own state and hooks live in ProductDetail, which is
 * mounted once a record exists, since hooks may not follow a conditional return and the initial
 * image and shade need a record to start from.
 */
export function ProductDetailScreen({ navigation, route }: Props) {
  // The optional chaining lets a route opened without params reach the lookup, where a missing
  // product is handled like an unknown one, instead of throwing here.
  const productId = readText(route.params?.productId);
  // The lookup runs against the store's current products, not a copy taken at opening. If the
  // catalog gains the record while the not-found page is showing, the details replace it without
  // reopening the screen.
  const product = useApp((s) => findProduct(s.products, productId));
  if (!product) return <NotFound navigation={navigation} />;
  // No key is set, so a newer record for the product reaches the mounted page as a changed prop,
  // and the chosen quantity and shade survive it.
  return <ProductDetail navigation={navigation} product={product} productId={productId} />;
}

function ProductDetail({
  navigation,
  product,
  productId,
}: {
  navigation: Props["navigation"];
  product: Product;
  /**
   * The id as read from the route, the same text that found the product. Wishlist and compare use
   * it for both reading and toggling, so the icon and the action cannot refer to different ids.
   */
  productId: string;
}) {
  const insets = useSafeAreaInsets();
  // The selector returns a boolean, so what matters to this page is whether this product is in the
  // list, not what else the list holds. The same goes for compared below.
  const wished = useApp((s) => s.wishlist.includes(productId));
  const compared = useApp((s) => s.compareList.includes(productId));
  const addToCart = useApp((s) => s.addToCart);
  const toggleWishlist = useApp((s) => s.toggleWishlist);
  const toggleCompare = useApp((s) => s.toggleCompare);

  // Set once per opening; a product record arriving later does not reset them.
  const [selectedImage, setSelectedImage] = useState(() => readText(product.img));
  // Starts at 1 and cannot fall below it: the minus button sets Math.max(1, q - 1), so 2 becomes 1
  // and 1 stays 1. The plus button sets no upper limit. Both use the updater form, so quick taps
  // add up instead of working from an old value.
  const [quantity, setQuantity] = useState(1);
  // Passed as a function so that the first shade is worked out at mounting and not on each render.
  // An empty string stands for no shade, and the order handlers turn it into undefined.
  const [selectedShade, setSelectedShade] = useState(() => initialShade(product));

  // Read again on each render, unlike the state above, so a newer record updates the texts at
  // once. For size, benefit, skin and description, an empty string means that their part of the
  // page is left out.
  const name = readText(product.name);
  const origin = readText(product.origin);
  const size = readText(product.size);
  const benefit = readText(product.benefit);
  const skin = readText(product.skin);
  const description = readText(product.description);
  // An empty list hides the entire ingredients section, heading and hint included.
  const ingredients = readTextList(product.ingredients);
  // With no shades the picker is not drawn at all. The chosen shade is separate state, so this
  // list decides only which chips are offered.
  const shades = shadesOf(product);
  // The thumbnail strip needs at least two entries; with one image there is nothing to switch
  // between.
  const gallery = galleryOf(product);
  // The fallback matters when the product had no image at opening. selectedImage is then "" and
  // stays so until a thumbnail is tapped, and an image arriving with a later record is still
  // shown.
  const shownImage = selectedImage || readText(product.img);
  // undefined means no discount, and the old price and the discount chip are then left out
  // together. The check below compares with undefined rather than testing for truth, so the number
  // 0 would not be mistaken for a missing discount.
  const discount = discountOf(product);
  // The total on the add button, while the price in the body stays the price of one piece. A price
  // of 450 with quantity 3 gives 1350. It is derived on each render, so it cannot lag behind the
  // stepper.
  const lineTotal = readPrice(product.price) * quantity;

  const handleCompare = () => {
    const result = toggleCompare(productId);
    // The message is shown whether or not the toggle succeeded, so the result's text must make
    // sense in both cases. The home grid differs: it speaks up only on failure.
    showAlert("তুলনা", result.message);
  };

  // Adding does not reset quantity or shade. A shopper who stays on the page and presses again
  // adds the same selection a second time.
  const handleAddToCart = () => {
    // The || turns an empty shade into undefined, so a product without shades is added with no
    // shade rather than with one named "".
    addToCart(product, quantity, selectedShade || undefined);
    // Starts with a space so that it can follow the name directly. Shade "Rose" gives " (Rose)",
    // and no shade gives nothing, leaving no empty brackets in the message.
    const shadePart = selectedShade ? ` (${selectedShade})` : "";
    // Shown after the add, so neither button decides whether the product goes into the bag. The
    // first just closes the dialog, and the second moves on to the bag.
    showAlert("সফল!", `${name}${shadePart} ব্যাগে যোগ করা হয়েছে।`, [
      { text: "কেনাকাটা চালিয়ে যান", style: "cancel" },
      // Back down to the tabs rather than a second tab stack on top of this screen.
      { text: "ব্যাগ দেখুন", onPress: () => navigation.popTo("MainTabs", { screen: "CartTab" }) },
    ]);
  };

  // Shared by the wide button in the body and the icon in the bottom bar. It orders the quantity
  // and shade selected on this page and neither reads nor changes the bag.
  const handleWhatsAppOrder = () => {
    const message = buildProductOrderMessage(product, quantity, selectedShade || undefined);
    // The second argument supplies the order-specific fallback, which the links on the home screen
    // do without.
    openShopLink(buildWhatsAppLink(message), WHATSAPP_ORDER_FALLBACK);
  };

  // Ingredient names come from the product record and may have no guide. The chips look alike
  // either way, so a tap without a guide answers with a short notice instead of doing nothing.
  const handleIngredient = (ingredient: string) => {
    const guide = findGuideForIngredient(ingredient);
    // Only the slug travels with the route, not the guide object, so the guide screen has to find
    // the guide by it.
    if (guide) navigation.navigate("GuideDetail", { slug: guide.slug });
    else showAlert("উপাদান", `${ingredient}: প্রস্তুতকারকের নির্দেশনা মেনে চলুন।`);
  };

  // The bottom bar is a sibling of the scroll view and floats over it, so the body ends with 110
  // plus the bottom inset of empty space; with an inset of 34 that is 144. Stock is tested as
  // available === false, which makes a record without that field count as in stock. The
  // back-in-stock button appears under the same test, so it cannot show beside the in-stock label.
  return (
    <View style={styles.page}>
      <View style={[styles.topBar, { paddingTop: insets.top + 6 }]}>
        <IconButton
          icon="arrow-back"
          accessibilityLabel="পিছনে যান"
          onPress={() => navigation.goBack()}
          testID="detail.back"
        />
        <Text style={styles.topTitle} numberOfLines={1} testID="detail.title">
          {upperText(product.brand)}
        </Text>
        <ShareProductButton product={product} />
        <IconButton
          icon={wished ? "heart" : "heart-outline"}
          accessibilityLabel="পছন্দের তালিকায় রাখুন"
          on={wished}
          onPress={() => toggleWishlist(productId)}
          color={wished ? Colors.danger : Colors.primaryDark}
          testID="detail.wish"
        />
        <IconButton
          icon={compared ? "checkmark-circle" : "swap-horizontal"}
          accessibilityLabel="তুলনা করুন"
          on={compared}
          onPress={handleCompare}
          color={compared ? Colors.primary : Colors.primaryDark}
          testID="detail.compare"
        />
      </View>

      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 110 + insets.bottom }]}
        testID="detail.body"
      >
        <View style={styles.imageBox}>
          <ProductImage
            source={shownImage}
            label={name}
            style={styles.image}
            testID="detail.image"
          />
        </View>

        {gallery.length > 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.thumbs}
          >
            {gallery.map((entry, index) => {
              // Compared by value with the image on display, not by index. The matching thumbnail
              // is thus marked at opening, before a tap, and if the same source occurs twice both
              // are marked.
              const selected = entry === shownImage;
              // The index is part of the key because a gallery may repeat a source, and equal keys
              // among siblings would confuse React. The spoken label counts from 1, so index 0 is
              // read as picture 1. The inner image has an empty label because the button around it
              // already carries the name.
              return (
                <Pressable
                  key={`${index}:${entry}`}
                  style={[styles.thumb, selected && styles.thumbSelected]}
                  onPress={() => setSelectedImage(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`ছবি ${index + 1}`}
                  {...pressedState(selected)}
                  testID={`detail.thumb.${index}`}
                >
                  <ProductImage source={entry} label="" style={styles.thumbImage} />
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}

        <View style={styles.metaRow}>
          <View style={styles.originBadge}>
            <Text style={styles.originText} testID="detail.origin">
              {origin ? origin.toUpperCase() : "TULIPANTA"}
            </Text>
          </View>
          <Text
            style={[styles.stock, product.available === false && styles.soldOut]}
            testID="detail.stock"
          >
            {product.available === false ? "স্টক শেষ" : "✓ স্টক মজুত রয়েছে"}
          </Text>
        </View>
        {product.available === false ? <BackInStockButton product={product} /> : null}

        <View>
          <Text style={styles.brand}>{upperText(product.brand)}</Text>
          <Text style={styles.name} testID="detail.name">
            {name}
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

        {shades.length > 0 ? (
          <View style={styles.block}>
            <View style={styles.shadeHead}>
              <Text style={styles.blockTitle}>উপলব্ধ শেড নির্বাচন করুন</Text>
              <View style={styles.shadePill}>
                <Text style={styles.shadePillText} numberOfLines={1} testID="detail.shade.selected">
                  {selectedShade}
                </Text>
              </View>
            </View>
            <View style={styles.chips}>
              {shades.map((shade, index) => {
                // Matched by text as well, so two shades with the same name would be highlighted
                // together. The order carries just that text, so they would mean the same choice
                // there too.
                const selected = shade === selectedShade;
                // A tap sets the shade and does not toggle it: tapping the selected chip again
                // leaves it selected. Selection is also exposed through pressedState, so it does
                // not depend on the change of colour alone.
                return (
                  <Pressable
                    key={`${index}:${shade}`}
                    style={[styles.shadeChip, selected && styles.shadeChipSelected]}
                    onPress={() => setSelectedShade(shade)}
                    accessibilityRole="button"
                    {...pressedState(selected)}
                    testID={`detail.shade.${index}`}
                  >
                    <View style={[styles.dot, selected && styles.dotSelected]} />
                    <Text style={[styles.shadeChipText, selected && styles.shadeChipTextSelected]}>
                      {shade}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}

        {benefit !== "" || skin !== "" ? (
          <View style={styles.chips}>
            {benefit !== "" ? (
              <View style={styles.tag} testID="detail.tag.benefit">
                <Ionicons name="sparkles" size={13} color={Colors.tagText} />
                <Text style={styles.tagText}>{benefit}</Text>
              </View>
            ) : null}
            {skin !== "" ? (
              <View style={[styles.tag, styles.skinTag]} testID="detail.tag.skin">
                <Ionicons name="water" size={13} color={SKIN_TAG_BLUE_TEXT} />
                <Text style={[styles.tagText, styles.skinTagText]}>{skin}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {description !== "" ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>বিবরণ</Text>
            <Text style={styles.description} testID="detail.description">
              {description}
            </Text>
          </View>
        ) : null}

        {ingredients.length > 0 ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>মূল উপাদান ও গাইড</Text>
            <Text style={styles.hint}>উপাদানটিতে ট্যাপ করে বিস্তারিত গাইড পড়ুন:</Text>
            <View style={styles.chips}>
              {ingredients.map((ingredient, index) => (
                <Pressable
                  key={`${index}:${ingredient}`}
                  style={styles.ingredient}
                  onPress={() => handleIngredient(ingredient)}
                  accessibilityRole="button"
                  testID={`detail.ingredient.${index}`}
                >
                  <Ionicons name="book-outline" size={13} color={Colors.primary} />
                  <Text style={styles.ingredientText}>{ingredient}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}

        <Button
          label={`WhatsApp-এ সরাসরি অর্ডার করুন (+${shopWhatsAppNumber})`}
          onPress={handleWhatsAppOrder}
          variant="whatsapp"
          icon="logo-whatsapp"
          style={styles.whatsApp}
          testID="detail.whatsapp"
        />

        <View style={styles.note}>
          <Ionicons name="information-circle" size={18} color={Colors.warning} />
          <Text style={styles.noteText}>{ADVISORY_NOTE}</Text>
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.stepper}>
          <Pressable
            style={styles.step}
            onPress={() => setQuantity((q) => Math.max(1, q - 1))}
            accessibilityRole="button"
            accessibilityLabel="পরিমাণ কমান"
            testID="detail.qty.minus"
          >
            <Ionicons name="remove" size={18} color={Colors.primaryDark} />
          </Pressable>
          <Text style={styles.qty} testID="detail.qty">
            {String(quantity)}
          </Text>
          <Pressable
            style={styles.step}
            onPress={() => setQuantity((q) => q + 1)}
            accessibilityRole="button"
            accessibilityLabel="পরিমাণ বাড়ান"
            testID="detail.qty.plus"
          >
            <Ionicons name="add" size={18} color={Colors.primaryDark} />
          </Pressable>
        </View>
        <Pressable
          style={styles.add}
          onPress={handleAddToCart}
          accessibilityRole="button"
          testID="detail.add"
        >
          <Ionicons name="bag-handle" size={17} color={Colors.white} />
          <Text
            style={styles.addText}
            numberOfLines={1}
          >{`ব্যাগে যোগ · ${formatTaka(lineTotal)}`}</Text>
        </Pressable>
        <Pressable
          style={styles.whatsAppIcon}
          onPress={handleWhatsAppOrder}
          accessibilityRole="button"
          accessibilityLabel="WhatsApp-এ অর্ডার"
          testID="detail.whatsapp.icon"
        >
          <Ionicons name="logo-whatsapp" size={22} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 110 of bottom space in the body depends on the bar's size here. Apart from the inset, the
 * bar takes 10 above, 10 below, a 1 border and a stepper of 48 plus its two borders, about 71 in
 * total, which leaves some 39 clear. Growing the bar eats into that. A selected thumbnail's border
 * goes from 1 to 2 inside a fixed 64 box, so the strip does not shift. The 48 heights on the
 * stepper, shade chips and bar buttons keep them easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  notFound: { alignItems: "center", justifyContent: "center", gap: 12, padding: 24 },
  notFoundText: {
    fontSize: 17,
    lineHeight: 25,
    fontWeight: "700",
    color: Colors.text,
    textAlign: "center",
  },
  notFoundButton: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  notFoundButtonText: { color: Colors.white, fontSize: 14, lineHeight: 20, fontWeight: "700" },
  topBar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 8,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  topTitle: {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: "800",
    letterSpacing: 0.6,
    color: Colors.primaryDark,
  },
  body: { padding: 16, gap: 14 },
  imageBox: {
    aspectRatio: 1,
    borderRadius: 20,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
  thumbs: { gap: 8 },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  thumbSelected: { borderColor: Colors.primary, borderWidth: 2 },
  thumbImage: { width: "100%", height: "100%" },
  metaRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  originBadge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Colors.badgeBg,
  },
  originText: {
    fontSize: 11,
    lineHeight: 16,
    fontWeight: "800",
    letterSpacing: 0.8,
    color: Colors.badgeText,
  },
  stock: { fontSize: 12, lineHeight: 18, fontWeight: "700", color: Colors.success },
  soldOut: { color: Colors.danger },
  brand: {
    fontSize: 12,
    lineHeight: 18,
    fontWeight: "700",
    letterSpacing: 0.8,
    color: Colors.textMuted,
  },
  name: { fontSize: 20, lineHeight: 29, fontWeight: "800", color: Colors.text },
  priceRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 },
  price: { fontSize: 22, lineHeight: 32, fontWeight: "800", color: Colors.primaryDark },
  oldPrice: {
    fontSize: 14,
    lineHeight: 20,
    color: TEXT_SECONDARY,
    textDecorationLine: "line-through",
  },
  discountChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: "#e7f5e8",
  },
  discountText: { fontSize: 12, lineHeight: 18, fontWeight: "700", color: Colors.success },
  size: { fontSize: 14, lineHeight: 20, color: Colors.textMuted },
  block: { gap: 8 },
  blockTitle: { fontSize: 15, lineHeight: 22, fontWeight: "800", color: Colors.text },
  shadeHead: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  shadePill: {
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.cardBgSubtle,
  },
  shadePillText: { fontSize: 12, lineHeight: 18, fontWeight: "700", color: Colors.primary },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  shadeChip: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  shadeChipSelected: { borderColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
  dotSelected: { backgroundColor: Colors.primary },
  shadeChipText: { fontSize: 12, lineHeight: 18, color: Colors.text },
  shadeChipTextSelected: { color: Colors.primary, fontWeight: "700" },
  tag: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.tagBg,
    maxWidth: "100%",
  },
  tagText: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.tagText,
    fontWeight: "600",
    flexShrink: 1,
  },
  skinTag: { backgroundColor: SKIN_TAG_BLUE_BG },
  skinTagText: { color: SKIN_TAG_BLUE_TEXT },
  description: { fontSize: 14, lineHeight: 22, color: Colors.textMuted },
  hint: { fontSize: 12, lineHeight: 18, color: Colors.textMuted },
  ingredient: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primaryLight,
    backgroundColor: Colors.white,
  },
  ingredientText: { fontSize: 12, lineHeight: 18, color: Colors.primary, fontWeight: "700" },
  whatsApp: { borderRadius: 14 },
  note: {
    flexDirection: "row",
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: Colors.badgeBg,
  },
  noteText: { flex: 1, fontSize: 12, lineHeight: 19, color: Colors.text },
  bottomBar: {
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
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBgSoft,
  },
  step: { width: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  qty: {
    minWidth: 24,
    textAlign: "center",
    fontSize: 15,
    lineHeight: 22,
    fontWeight: "800",
    color: Colors.text,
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
  whatsAppIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: WHATSAPP_GREEN,
  },
});
