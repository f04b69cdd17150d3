import Ionicons from "@expo/vector-icons/Ionicons";
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback, useMemo, useState } from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { showAlert } from "../platform/alert";
import { shopWhatsAppNumber } from "../platform/config";
import { goToTab } from "../routes/goToTab";
import type { AppNavigation, TabScreenProps } from "../routes/types";
import { Colors, Shadows, WHATSAPP_GREEN } from "../ui/theme";
import { readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import { buildAppPageLink, buildWhatsAppLink } from "../shared/links";
import { HOME_ORDER_GREETING } from "../shared/messages";
import { openShopLink } from "../shared/openShopLink";
import { useApp } from "../store/AppProvider";
import { Header } from "../ui/Header";
import { ProductCard } from "../ui/ProductCard";
import {
  CATEGORY_OPTIONS,
  ORIGIN_OPTIONS,
  SORT_OPTIONS,
  queryCatalog,
  type CategoryId,
  type OriginId,
  type SortKey,
} from "./queryCatalog";
import { SearchSuggestionChips } from "./SearchSuggestionChips";
import { suggestSearchWords } from "./searchSuggestions";
import { useStableGrid } from "./useStableGrid";

const HERO_TEXT =
  "Serum, moisturizer ও sunscreen বেছে নিন। উপাদানের গাইড পড়ুন, পণ্য তুলনা করুন এবং আপনার যত্নের রুটিন সাজান।";

const Hero = memo(function Hero({ navigation }: { navigation: AppNavigation }) {
  return (
    <LinearGradient
      colors={[Colors.cardBgSubtle, Colors.white, Colors.badgeBg]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Text style={styles.heroKicker}>THE TULIPANTA EDIT</Text>
      <Text style={styles.heroTitle}>{"নিজের মতো যত্ন।\nবুঝে বেছে কেনাকাটা।"}</Text>
      <Text style={styles.heroText}>{HERO_TEXT}</Text>
      <View style={styles.heroRow}>
        <Pressable
          style={styles.heroPrimary}
          onPress={() => goToTab(navigation, "RoutineTab")}
          accessibilityRole="button"
          testID="home.hero.routine"
        >
          <Text style={styles.heroPrimaryText}>আমার রুটিন সাজাই ✦</Text>
        </Pressable>
        <View style={styles.codBadge}>
          <Ionicons name="shield-checkmark" size={14} color={Colors.success} />
          <Text style={styles.codText}>Cash on Delivery</Text>
        </View>
      </View>
      <Pressable
        style={styles.heroLink}
        onPress={() => openShopLink(buildAppPageLink())}
        accessibilityRole="link"
        testID="home.hero.app"
      >
        <Ionicons name="phone-portrait" size={16} color={Colors.primaryDark} />
        <Text style={styles.heroLinkText}>📱 Tulipanta অ্যাপ নামান · লেটেস্ট APK</Text>
        <Ionicons name="arrow-forward" size={16} color={Colors.primaryDark} />
      </Pressable>
      <Pressable
        style={[styles.heroLink, styles.whatsApp]}
        onPress={() => openShopLink(buildWhatsAppLink(HOME_ORDER_GREETING))}
        accessibilityRole="link"
        testID="home.hero.whatsapp"
      >
        <Ionicons name="logo-whatsapp" size={16} color={Colors.white} />
        <Text
          style={[styles.heroLinkText, styles.whatsAppText]}
        >{`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`}</Text>
        <Ionicons name="arrow-forward" size={16} color={Colors.white} />
      </Pressable>
    </LinearGradient>
  );
});

interface ListHeadProps {
  navigation: AppNavigation;
  searchText: string;
  onSearch: (text: string) => void;
  originId: OriginId;
  onOrigin: (id: OriginId) => void;
  categoryId: CategoryId;
  onCategory: (id: CategoryId) => void;
  sortKey: SortKey;
  onSort: (key: SortKey) => void;
  count: number;
  suggestions: readonly string[];
  onReset: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Handed to the list as an element of this one component type, so the list
// updates it in place: the search field is never remounted and keeps focus
// and keyboard while the grid follows each keystroke.
const ListHead = memo(function ListHead(props: ListHeadProps) {
  const {
    searchText,
    onSearch,
    originId,
    onOrigin,
    categoryId,
    onCategory,
    sortKey,
    onSort,
    count,
  } = props;
  return (
    <View style={styles.head} onLayout={props.onLayout}>
      <Hero navigation={props.navigation} />

      <View style={styles.search}>
        <Ionicons name="search" size={18} color={Colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearch}
          placeholder="পণ্য, উপাদান বা ব্র্যান্ড খুঁজুন..."
          placeholderTextColor={Colors.textLight}
          accessibilityLabel="পণ্য খুঁজুন"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="home.search"
        />
        {searchText !== "" ? (
          <Pressable
            onPress={() => onSearch("")}
            accessibilityRole="button"
            accessibilityLabel="খোঁজা মুছুন"
            hitSlop={8}
            testID="home.search.clear"
          >
            <Ionicons name="close-circle" size={18} color={Colors.textMuted} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {ORIGIN_OPTIONS.map((option) => {
          const selected = option.id === originId;
          return (
            <Pressable
              key={option.id}
              style={[styles.origin, selected && styles.originSelected]}
              onPress={() => onOrigin(option.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`home.origin.${option.id}`}
            >
              <Text style={[styles.originText, selected && styles.selectedText]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {CATEGORY_OPTIONS.map((option) => {
          const selected = option.id === categoryId;
          return (
            <Pressable
              key={option.id}
              style={[styles.pill, selected && styles.pillSelected]}
              onPress={() => onCategory(option.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`home.category.${option.id}`}
            >
              <Text style={[styles.pillText, selected && styles.selectedText]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.sortBar}>
        <Text style={styles.count} testID="home.count">{`${count}টি পণ্য পাওয়া গেছে`}</Text>
        <View style={styles.sorts}>
          {SORT_OPTIONS.map((option) => {
            const selected = option.id === sortKey;
            return (
              <Pressable
                key={option.id}
                style={[styles.sort, selected && styles.sortSelected]}
                onPress={() => onSort(option.id)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`home.sort.${option.id}`}
              >
                <Text style={[styles.sortText, selected && styles.selectedText]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      {count === 0 ? (
        <View style={styles.empty} testID="home.empty">
          <Ionicons name="search-outline" size={40} color={Colors.primaryLight} />
          <Text style={styles.emptyTitle}>কোনো পণ্য খুঁজে পাওয়া যায়নি</Text>
          <Text style={styles.emptyText}>অন্য কোনো শব্দ দিয়ে আবার চেষ্টা করুন বা ফিল্টার মুছুন।</Text>
          <SearchSuggestionChips words={props.suggestions} onPick={onSearch} />
          <Pressable
            style={styles.resetButton}
            onPress={props.onReset}
            accessibilityRole="button"
            testID="home.reset"
          >
            <Text style={styles.resetText}>ফিল্টার রিসেট করুন</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

// Its own subscriber, so a compare toggle redraws the bar and not the screen.
function CompareBar({ navigation }: { navigation: AppNavigation }) {
  const count = useApp((s) => s.compareList.length);
  if (count === 0) return null;
  return (
    <View style={styles.barWrap} pointerEvents="box-none">
      <Pressable
        style={styles.bar}
        onPress={() => goToTab(navigation, "CompareTab")}
        accessibilityRole="button"
        testID="home.compare-bar"
      >
        <Ionicons name="swap-horizontal" size={18} color={Colors.white} />
        <Text style={styles.barText}>{`${count}টি পণ্য তুলনায় রয়েছে · দেখুন ↗`}</Text>
      </Pressable>
    </View>
  );
}

// List keys by product id. A live catalog may repeat an id or lack one, so
// every record gets a key of its own, worked out once per catalog.
function keysFor(products: readonly Product[]): Map<Product, string> {
  const keys = new Map<Product, string>();
  const taken = new Set<string>();
  products.forEach((product, index) => {
    let key = readText(product.id);
    if (key === "" || taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    keys.set(product, key);
  });
  return keys;
}

const NO_SUGGESTIONS: readonly string[] = [];

// FlashList's own draw distance on the web, for the cards below the screen.
const WEB_DRAW_DISTANCE = 500;

// Room for the last row to scroll clear of the floating compare bar.
function ListFoot() {
  return <View style={styles.foot} />;
}

export function HomeScreen({ navigation }: TabScreenProps<"Shop">) {
  const products = useApp((s) => s.products);
  const toggleCompare = useApp((s) => s.toggleCompare);

  const [searchText, setSearchText] = useState("");
  const [originId, setOriginId] = useState<OriginId>("all");
  const [categoryId, setCategoryId] = useState<CategoryId>("all");
  const [sortKey, setSortKey] = useState<SortKey>("featured");

  // On the web the first frame draws only the cards on screen: the ones below
  // it cost a second pass before the shop could paint. The usual distance
  // returns once the list has drawn, for scrolling.
  const [drawDistance, setDrawDistance] = useState(Platform.OS === "web" ? 0 : undefined);

  const keys = useMemo(() => keysFor(products), [products]);
  const keyOf = useCallback(
    (product: Product, index: number) => keys.get(product) ?? `#${index}`,
    [keys],
  );

  const results = useMemo(
    () => queryCatalog(products, searchText, originId, categoryId, sortKey),
    [products, searchText, originId, categoryId, sortKey],
  );
  const resultKey = useMemo(() => results.map(keyOf).join("\n"), [results, keyOf]);
  const { gridKey, gridProps, onHeadLayout, onGridLoad } = useStableGrid<Product>(resultKey);
  const handleLoad = useCallback(() => {
    onGridLoad();
    if (Platform.OS === "web") setTimeout(() => setDrawDistance(WEB_DRAW_DISTANCE), 0);
  }, [onGridLoad]);

  // One function for every card; the card passes its own id.
  const handleCompare = useCallback(
    (productId: string) => {
      const result = toggleCompare(productId);
      if (!result.success) showAlert("তুলনা", result.message);
    },
    [toggleCompare],
  );

  const suggestions = useMemo(
    () =>
      results.length === 0
        ? suggestSearchWords(products, searchText, originId, categoryId)
        : NO_SUGGESTIONS,
    [results, products, searchText, originId, categoryId],
  );

  const handleReset = useCallback(() => {
    setSearchText("");
    setOriginId("all");
    setCategoryId("all");
  }, []);

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard product={item} navigation={navigation} onComparePress={handleCompare} />
    ),
    [navigation, handleCompare],
  );

  const listHead = (
    <ListHead
      navigation={navigation}
      searchText={searchText}
      onSearch={setSearchText}
      originId={originId}
      onOrigin={setOriginId}
      categoryId={categoryId}
      onCategory={setCategoryId}
      sortKey={sortKey}
      onSort={setSortKey}
      count={results.length}
      suggestions={suggestions}
      onReset={handleReset}
      onLayout={onHeadLayout}
    />
  );

  return (
    <View style={styles.page}>
      <Header navigation={navigation} />
      <FlashList
        key={gridKey}
        {...gridProps}
        data={results}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={2}
        drawDistance={drawDistance}
        onLoad={handleLoad}
        ListHeaderComponent={listHead}
        ListFooterComponent={ListFoot}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        // On the web every scroll event counts as a drag, and the browser scrolls
        // by itself while the grid shrinks under a keystroke: the search field
        // would lose its focus.
        keyboardDismissMode={Platform.OS === "web" ? "none" : "on-drag"}
        testID="home.grid"
      />
      <CompareBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingHorizontal: 8 },
  head: { paddingTop: 12, paddingHorizontal: 6, gap: 12 },
  hero: { borderRadius: 20, padding: 18, gap: 10, borderWidth: 1, borderColor: Colors.border },
  heroKicker: {
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 1.6,
    fontWeight: "800",
    color: Colors.primaryLight,
  },
  heroTitle: { fontSize: 22, lineHeight: 33, fontWeight: "800", color: Colors.primaryDark },
  heroText: { fontSize: 13, lineHeight: 20, color: Colors.textMuted },
  heroRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 10 },
  heroPrimary: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 22,
    backgroundColor: Colors.primary,
  },
  heroPrimaryText: { color: Colors.white, fontSize: 13, lineHeight: 20, fontWeight: "700" },
  codBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  codText: { fontSize: 12, lineHeight: 17, fontWeight: "600", color: Colors.text },
  heroLink: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  heroLinkText: {
    flex: 1,
    fontSize: 13,
    lineHeight: 19,
    fontWeight: "600",
    color: Colors.primaryDark,
  },
  whatsApp: { backgroundColor: WHATSAPP_GREEN, borderColor: WHATSAPP_GREEN },
  whatsAppText: { color: Colors.white },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.small,
  },
  searchInput: { flex: 1, fontSize: 14, lineHeight: 20, paddingVertical: 11, color: Colors.text },
  row: { gap: 8, paddingRight: 8 },
  origin: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  originSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  originText: { fontSize: 13, lineHeight: 19, fontWeight: "600", color: Colors.text },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.tagBg,
  },
  pillSelected: { backgroundColor: Colors.primaryDark },
  pillText: { fontSize: 12, lineHeight: 18, color: Colors.tagText, fontWeight: "600" },
  selectedText: { color: Colors.white },
  sortBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    flexWrap: "wrap",
    gap: 8,
  },
  count: { fontSize: 13, lineHeight: 19, fontWeight: "700", color: Colors.text },
  sorts: { flexDirection: "row", gap: 6 },
  sort: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  sortSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  sortText: { fontSize: 11, lineHeight: 16, fontWeight: "600", color: Colors.textMuted },
  empty: { alignItems: "center", paddingVertical: 36, paddingHorizontal: 24, gap: 8 },
  emptyTitle: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "700",
    color: Colors.text,
    textAlign: "center",
  },
  emptyText: { fontSize: 13, lineHeight: 20, color: Colors.textMuted, textAlign: "center" },
  resetButton: {
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  resetText: { color: Colors.white, fontSize: 13, lineHeight: 19, fontWeight: "700" },
  foot: { height: 96 },
  barWrap: { position: "absolute", left: 0, right: 0, bottom: 16, alignItems: "center" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 24,
    backgroundColor: Colors.primaryDark,
    ...Shadows.large,
  },
  barText: { color: Colors.white, fontSize: 13, lineHeight: 19, fontWeight: "700" },
});
