import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon } from "../ui/Icon";
import { showAlert } from "../platform/alert";
import { goToTab } from "../routes/goToTab";
import type { RootScreenProps } from "../routes/types";
import { Colors, Shadows } from "../ui/theme";
import { readShortText, readText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { Header } from "../widgets/Header";
import { PageScrollView, ScreenPage } from "../ui/ScreenPage";
import { landmark } from "../ui/a11y";
import { useWordRoom } from "../ui/textScale";
import { ROW_TEXT_MIN, Space, TOUCH_TARGET } from "../ui/tokens";
import { formatPrice } from "../ui/format";
import { ProductImage } from "../ui/ProductImage";
import { findGuide, guideTypeLabel } from "../shared/guidesData";

function GuideProductRow({ product }: { product: Product }) {
  const textRoom = useWordRoom(ROW_TEXT_MIN);
  const addToCart = useApp((s) => s.addToCart);
  const id = readText(product.id);
  const name = readShortText(product.name);
  const size = readShortText(product.size);
  const priceLine =
    size === "" ? formatPrice(product.price) : `${formatPrice(product.price)} · ${size}`;

  const add = () => {
    addToCart(product, 1);
    showAlert("সফল", `${name} ব্যাগে যোগ হয়েছে।`);
  };

  return (
    <View style={styles.productRow} testID={`guide.product.${id}`}>
      <ProductImage
        source={product.img}
        label={readShortText(product.name)}
        style={styles.productImage}
        recyclingKey={id}
      />
      <View style={[styles.productInfo, { flexBasis: textRoom }]}>
        <Text style={styles.brand}>{readShortText(product.brand).toUpperCase()}</Text>
        <Text style={styles.productName}>{name}</Text>
        <Text style={styles.priceLine} testID={`guide.product.${id}.price`}>
          {priceLine}
        </Text>
      </View>
      <Pressable
        style={styles.addButton}
        onPress={add}
        accessibilityRole="button"
        accessibilityHint={name}
        testID={`guide.product.${id}.add`}
      >
        <Icon name="cart" size={15} color={Colors.white} />
        <Text style={styles.addText}>{"ব্যাগে নিন"}</Text>
      </Pressable>
    </View>
  );
}

export function GuideDetailScreen({ navigation, route }: RootScreenProps<"GuideDetail">) {
  const products = useApp((s) => s.products);
  const guide = findGuide(route.params?.slug);

  if (!guide) {
    const back = () => (navigation.canGoBack() ? navigation.goBack() : goToTab(navigation, "Shop"));
    return (
      <View style={styles.notFound} {...landmark("main")} testID="guide.not-found">
        <Text style={styles.notFoundText} role="heading">
          {"গাইড পাওয়া যায়নি"}
        </Text>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          hitSlop={8}
          testID="guide.not-found.back"
        >
          <Text style={styles.notFoundBack}>{"ফিরে যান"}</Text>
        </Pressable>
      </View>
    );
  }

  // Built from the current catalog on every render, so a live catalog shows at once.
  const guideProducts = resolveProducts(products, guide.targetProducts);

  return (
    <ScreenPage header={<Header showBack title="জার্নাল গাইড" />} sliding style={styles.page}>
      <PageScrollView contentContainerStyle={styles.content} testID="guide.scroll">
        <View style={styles.metaRow}>
          <View style={styles.typeBadge}>
            <Text style={styles.typeBadgeText} testID="guide.badge">
              {guideTypeLabel(guide.type)}
            </Text>
          </View>
          <Text style={styles.readTime}>{`পড়ার সময়: ${guide.readTime}`}</Text>
        </View>

        <Text style={styles.title} accessibilityRole="header" testID="guide.title">
          {guide.title}
        </Text>

        <View style={styles.summaryBox}>
          <Icon name="sparkles" size={18} color={Colors.primary} />
          <Text style={styles.summaryText}>{guide.summary}</Text>
        </View>

        {guide.body.map((section, index) => (
          <View key={index} style={styles.sectionCard} testID={`guide.section.${index}`}>
            <Text style={styles.sectionHeading}>{section.heading}</Text>
            <Text style={styles.sectionText}>{section.text}</Text>
          </View>
        ))}

        {guideProducts.length > 0 ? (
          <View style={styles.productsBlock} testID="guide.products">
            <Text style={styles.productsHeading}>{"এই গাইডের পণ্যসমূহ"}</Text>
            <Text style={styles.productsIntro}>
              {"আপনার ত্বকের চাহিদা ও রুটিন অনুযায়ী উপযুক্ত পণ্যটি বেছে নিয়ে ব্যাগে যোগ করুন:"}
            </Text>
            {guideProducts.map((product, index) => (
              <GuideProductRow key={`${readText(product.id)}-${index}`} product={product} />
            ))}
          </View>
        ) : null}
      </PageScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Space.lg, paddingBottom: Space.xxl, gap: Space.md },
  notFound: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    backgroundColor: Colors.background,
  },
  notFoundText: { fontSize: 17, lineHeight: 26, fontWeight: "700", color: Colors.text },
  notFoundBack: { fontSize: 15, lineHeight: 22, fontWeight: "700", color: Colors.primary },
  metaRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  typeBadge: {
    backgroundColor: Colors.tagBg,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  typeBadgeText: { fontSize: 12, lineHeight: 18, fontWeight: "700", color: Colors.tagText },
  readTime: { fontSize: 12, lineHeight: 18, color: Colors.textMuted },
  title: { fontSize: 21, lineHeight: 31, fontWeight: "800", color: Colors.primaryDark },
  summaryBox: {
    flexDirection: "row",
    gap: 10,
    backgroundColor: Colors.cardBgSoft,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  summaryText: { flex: 1, fontSize: 14, lineHeight: 22, color: Colors.text },
  sectionCard: {
    backgroundColor: Colors.cardBg,
    borderRadius: 14,
    padding: 14,
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    ...Shadows.small,
  },
  sectionHeading: { fontSize: 16, lineHeight: 24, fontWeight: "700", color: Colors.primary },
  sectionText: { fontSize: 14, lineHeight: 23, color: Colors.text },
  productsBlock: { gap: 10, marginTop: 6 },
  productsHeading: { fontSize: 17, lineHeight: 26, fontWeight: "800", color: Colors.primaryDark },
  productsIntro: { fontSize: 13, lineHeight: 20, color: Colors.textMuted },
  // The add button moves under the product when a large font leaves the name no room.
  productRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Space.md,
    backgroundColor: Colors.cardBg,
    borderRadius: 14,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    ...Shadows.small,
  },
  productImage: { width: 64, height: 64, borderRadius: 10, backgroundColor: Colors.cardBgSubtle },
  productInfo: { flexGrow: 1, flexShrink: 1, gap: Space.xxs },
  brand: {
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 0.6,
    color: Colors.textMuted,
    fontWeight: "700",
  },
  productName: { fontSize: 14, lineHeight: 20, color: Colors.text, fontWeight: "600" },
  priceLine: { fontSize: 13, lineHeight: 20, color: Colors.primary, fontWeight: "700" },
  addButton: {
    marginLeft: "auto",
    minHeight: TOUCH_TARGET,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: Colors.primary,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  addText: { fontSize: 12, lineHeight: 18, color: Colors.white, fontWeight: "700" },
});
