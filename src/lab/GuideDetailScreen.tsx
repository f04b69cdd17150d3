import { StyleSheet, View } from "react-native";

import { Icon } from "../ui/Icon";
import { showAlert } from "../platform/alert";
import { goToTab } from "../routes/goToTab";
import type { RootScreenProps } from "../routes/types";
import { Colors } from "../ui/theme";
import { readShortText, readText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { Header } from "../widgets/Header";
import { PageScrollView, ScreenPage } from "../ui/ScreenPage";
import { Badge } from "../ui/Badge";
import { Card } from "../ui/Card";
import { formatPrice } from "../ui/format";
import { FullPageMessage } from "../ui/FullPageMessage";
import { ProductRow } from "../ui/ProductRow";
import { Text } from "../ui/Text";
import { IconSize, Space } from "../ui/tokens";
import { findGuide, guideTypeLabel } from "../shared/guidesData";

function GuideProductRow({ product }: { product: Product }) {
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
    <Card style={styles.productCard}>
      <ProductRow
        picture={product.img}
        brand={readShortText(product.brand)}
        name={name}
        price={priceLine}
        recyclingKey={id}
        action={{ label: "ব্যাগে নিন", onPress: add, testID: `guide.product.${id}.add` }}
        testID={`guide.product.${id}`}
        priceTestID={`guide.product.${id}.price`}
      />
    </Card>
  );
}

export function GuideDetailScreen({ navigation, route }: RootScreenProps<"GuideDetail">) {
  const products = useApp((s) => s.products);
  const guide = findGuide(route.params?.slug);

  if (!guide) {
    const back = () => (navigation.canGoBack() ? navigation.goBack() : goToTab(navigation, "Shop"));
    return (
      <FullPageMessage
        title="গাইড পাওয়া যায়নি"
        action={{ label: "ফিরে যান", onPress: back, testID: "guide.not-found.back" }}
        testID="guide.not-found"
      />
    );
  }

  // Built from the current catalog on every render, so a live catalog shows at once.
  const guideProducts = resolveProducts(products, guide.targetProducts);

  return (
    <ScreenPage header={<Header showBack title="জার্নাল গাইড" />} sliding style={styles.page}>
      <PageScrollView contentContainerStyle={styles.content} testID="guide.scroll">
        <View style={styles.metaRow}>
          <Badge label={guideTypeLabel(guide.type)} testID="guide.badge" />
          <Text preset="caption" color={Colors.textMuted}>{`পড়ার সময়: ${guide.readTime}`}</Text>
        </View>

        <Text
          preset="display"
          color={Colors.primaryDark}
          accessibilityRole="header"
          testID="guide.title"
        >
          {guide.title}
        </Text>

        <Card tone="soft" style={styles.summary}>
          <Icon name="sparkles" size={IconSize.lg} color={Colors.primary} />
          <Text style={styles.grow}>{guide.summary}</Text>
        </Card>

        {guide.body.map((section, index) => (
          <Card key={index} testID={`guide.section.${index}`}>
            <Text preset="subtitle" color={Colors.primary}>
              {section.heading}
            </Text>
            <Text>{section.text}</Text>
          </Card>
        ))}

        {guideProducts.length > 0 ? (
          <View style={styles.productsBlock} testID="guide.products">
            <Text preset="title" color={Colors.primaryDark}>
              {"এই গাইডের পণ্যসমূহ"}
            </Text>
            <Text preset="small" color={Colors.textMuted}>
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
  metaRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  summary: { flexDirection: "row", gap: Space.sm },
  grow: { flex: 1 },
  productsBlock: { gap: Space.sm, marginTop: Space.xs },
  productCard: { padding: Space.md },
});
