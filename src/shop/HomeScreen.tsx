/*
 * Draws the shop tab as a two-column product grid whose scrolling header holds the banner, search
 * field, filter chips and sort chips. HomeScreen owns the search text, filters and sort key, runs
 * them with the store's products through queryCatalog, and hands the result to FlashList. The
 * header keeps none of those values itself: it reports changes through callbacks, and the new
 * state starts the next query. The result order also becomes a text key for useStableGrid, which
 * supplies the list's key, extra props and its layout and load handlers. Compare toggles go to the
 * shared store, from which the floating bar reads its count.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback, useMemo, useState } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { showAlert } from "../platform/alert";
import { shopWhatsAppNumber } from "../platform/config";
import { goToTab } from "../routes/goToTab";
import type { AppNavigation, TabScreenProps } from "../routes/types";
import { Colors, Shadows } from "../ui/theme";
import { readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import { buildAppPageLink, buildWhatsAppLink } from "../shared/links";
import { HOME_ORDER_GREETING } from "../shared/messages";
import { openShopLink } from "../shared/openShopLink";
import { useApp } from "../store/AppProvider";
import { Button } from "../ui/Button";
import { Chip } from "../ui/Chip";
import { EmptyState } from "../ui/EmptyState";
import { Header } from "../ui/Header";
import { IconButton } from "../ui/IconButton";
import { ProductCard } from "../ui/ProductCard";
import { Text } from "../ui/Text";
import { Radius, Space } from "../ui/tokens";
import { Type } from "../ui/typography";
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

/**
 * Memoized on navigation alone, so typing in the search field, which redraws ListHead around it,
 * does not redraw the gradient and its buttons while navigation stays the same object.
 */
const Hero = memo(function Hero({ navigation }: { navigation: AppNavigation }) {
  // Both links are built inside onPress, at the moment of the tap. The routine button changes tab
  // within the app, while the two below it go through openShopLink and therefore carry the link
  // role for screen readers.
  return (
    <LinearGradient
      colors={[Colors.cardBgSubtle, Colors.white, Colors.badgeBg]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Text preset="tiny" color={Colors.primary} style={styles.heroKicker}>
        THE TULIPANTA EDIT
      </Text>
      <Text preset="title" color={Colors.primaryDark} role="heading">
        {"নিজের মতো যত্ন।\nবুঝে বেছে কেনাকাটা।"}
      </Text>
      <Text preset="caption" color={Colors.textMuted}>
        {HERO_TEXT}
      </Text>
      <View style={styles.heroRow}>
        <Button
          label="আমার রুটিন সাজাই ✦"
          onPress={() => goToTab(navigation, "RoutineTab")}
          preset="labelSmall"
          style={styles.heroRoutine}
          testID="home.hero.routine"
        />
        <View style={styles.codBadge}>
          <Ionicons name="shield-checkmark" size={14} color={Colors.success} />
          <Text preset="caption" style={styles.codText}>
            Cash on Delivery
          </Text>
        </View>
      </View>
      <View style={styles.heroLinks}>
        <Button
          label="📱 Tulipanta অ্যাপ নামান · লেটেস্ট APK"
          onPress={() => openShopLink(buildAppPageLink())}
          role="link"
          variant="outline"
          preset="caption"
          icon="phone-portrait"
          trailingIcon="arrow-forward"
          alignStart
          style={styles.heroLink}
          testID="home.hero.app"
        />
        <Button
          label={`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`}
          onPress={() => openShopLink(buildWhatsAppLink(HOME_ORDER_GREETING))}
          role="link"
          variant="whatsapp"
          preset="caption"
          icon="logo-whatsapp"
          trailingIcon="arrow-forward"
          alignStart
          style={styles.heroLink}
          testID="home.hero.whatsapp"
        />
      </View>
    </LinearGradient>
  );
});

/**
 * The header is fully controlled by HomeScreen: each value comes with the callback that changes
 * it. Moving one of these values into the header would cut it off from the query that fills the
 * grid.
 */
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
  /**
   * Number of products after search and filters, not the size of the catalog. Zero also switches
   * the header to its empty state.
   */
  count: number;
  /**
   * Read only when count is 0, as the words offered inside the empty state; picking one goes
   * through onSearch just like typed text.
   */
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
  // Kept here rather than in HomeScreen, so gaining or losing focus redraws the header without
  // redrawing the list. It drives the border colour of the search box, which stands in for the
  // input's own outline.
  const [focused, setFocused] = useState(false);
  // The empty state sits in the header because with no results the list has no rows to draw, while
  // the header stays visible with the search field and chips needed to widen the search. The clear
  // button tests for exactly "", so a field holding just spaces still offers it.
  return (
    <View style={styles.head} onLayout={props.onLayout}>
      <Hero navigation={props.navigation} />

      <View style={[styles.search, focused && styles.searchFocused]}>
        <Ionicons name="search" size={18} color={Colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="পণ্য, উপাদান বা ব্র্যান্ড খুঁজুন..."
          placeholderTextColor={Colors.textLight}
          accessibilityLabel="পণ্য খুঁজুন"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="home.search"
        />
        {searchText !== "" ? (
          <IconButton
            icon="close-circle"
            accessibilityLabel="খোঁজা মুছুন"
            onPress={() => onSearch("")}
            look="plain"
            size={36}
            color={Colors.textMuted}
            style={styles.clear}
            testID="home.search.clear"
          />
        ) : null}
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {ORIGIN_OPTIONS.map((option) => (
          <Chip
            key={option.id}
            label={option.label}
            selected={option.id === originId}
            onPress={() => onOrigin(option.id)}
            testID={`home.origin.${option.id}`}
          />
        ))}
      </ScrollView>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {CATEGORY_OPTIONS.map((option) => (
          <Chip
            key={option.id}
            label={option.label}
            tone="soft"
            selected={option.id === categoryId}
            onPress={() => onCategory(option.id)}
            testID={`home.category.${option.id}`}
          />
        ))}
      </ScrollView>

      <View style={styles.sortBar}>
        <Text
          preset="labelSmall"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="home.count"
        >
          {`${count}টি পণ্য পাওয়া গেছে`}
        </Text>
        <View style={styles.sorts}>
          {SORT_OPTIONS.map((option) => (
            <Chip
              key={option.id}
              label={option.label}
              tone="outline"
              selected={option.id === sortKey}
              onPress={() => onSort(option.id)}
              testID={`home.sort.${option.id}`}
            />
          ))}
        </View>
      </View>

      {count === 0 ? (
        <EmptyState
          icon="search-outline"
          title="কোনো পণ্য খুঁজে পাওয়া যায়নি"
          text="অন্য কোনো শব্দ দিয়ে আবার চেষ্টা করুন বা ফিল্টার মুছুন।"
          action={{ label: "ফিল্টার রিসেট করুন", onPress: props.onReset, testID: "home.reset" }}
          testID="home.empty"
        >
          <SearchSuggestionChips words={props.suggestions} onPick={onSearch} />
        </EmptyState>
      ) : null}
    </View>
  );
});

// Its own subscriber, so a compare toggle redraws the bar and not the screen.
function CompareBar({ navigation }: { navigation: AppNavigation }) {
  // Selects the length instead of the list itself, since the label needs nothing more. Swapping
  // one compared product for another leaves the number, and so the label, as it was.
  const count = useApp((s) => s.compareList.length);
  // This return has to stay below the useApp call, because React needs the same hooks to run on
  // each render whether or not the bar is shown.
  if (count === 0) return null;
  // The wrapper spans the full width above the grid. With "box-none" it takes no touches itself,
  // so cards to the left and right of the button stay tappable.
  return (
    <View style={styles.barWrap} pointerEvents="box-none">
      <Button
        label={`${count}টি পণ্য তুলনায় রয়েছে · দেখুন ↗`}
        onPress={() => goToTab(navigation, "CompareTab")}
        variant="dark"
        icon="swap-horizontal"
        style={styles.bar}
        testID="home.compare-bar"
      />
    </View>
  );
}

// List keys by product id. A live catalog may repeat an id or lack one, so
// every record gets a key of its own, worked out once per catalog.
function keysFor(products: readonly Product[]): Map<Product, string> {
  // Keyed by the record object, not by its id, because two records with the same id need different
  // entries. A lookup therefore succeeds only with the very object found in the catalog array.
  const keys = new Map<Product, string>();
  const taken = new Set<string>();
  products.forEach((product, index) => {
    let key = readText(product.id);
    // The index is added only when the id is empty or already used. Ids "a", "a" and "" at
    // positions 0, 1 and 2 give "a", "a#1" and "#2". The index is the catalog position, so
    // searching or sorting does not change a record's key.
    if (key === "" || taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    keys.set(product, key);
  });
  return keys;
}

/**
 * One shared array, so that the memoized header receives the same reference on each render with
 * results. A fresh [] each time would count as a changed prop.
 */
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

  // These four values are the whole query. Both filters start at "all", the value handleReset
  // returns them to, and each change to the text, including a single keystroke, runs the query
  // again.
  const [searchText, setSearchText] = useState("");
  const [originId, setOriginId] = useState<OriginId>("all");
  const [categoryId, setCategoryId] = useState<CategoryId>("all");
  const [sortKey, setSortKey] = useState<SortKey>("featured");

  // On the web the first frame draws only the cards on screen: the ones below
  // it cost a second pass before the shop could paint. The usual distance
  // returns once the list has drawn, for scrolling.
  const [drawDistance, setDrawDistance] = useState(Platform.OS === "web" ? 0 : undefined);

  // Rebuilt only when the products array is replaced. Typing, filtering and sorting reuse the same
  // map.
  const keys = useMemo(() => keysFor(products), [products]);
  // Records are looked up by identity, so this relies on queryCatalog returning the catalog's own
  // objects. One that is not in the map falls back to its position in the result, such as "#3",
  // which changes when the order does.
  const keyOf = useCallback(
    (product: Product, index: number) => keys.get(product) ?? `#${index}`,
    [keys],
  );

  // Memoized so that renders with another cause, such as the change of draw distance, neither
  // repeat the query nor hand the list a new array.
  const results = useMemo(
    () => queryCatalog(products, searchText, originId, categoryId, sortKey),
    [products, searchText, originId, categoryId, sortKey],
  );
  // Describes which products are shown and in what order. Results "a", "b" give "a\nb", and the
  // reverse order gives "b\na". A new array with the same keys in the same order gives an equal
  // string, so it does not look like a change.
  const resultKey = useMemo(() => results.map(keyOf).join("\n"), [results, keyOf]);
  // The hook works from the key text rather than the array. Its gridKey becomes the React key of
  // the list, so a different value makes React discard the mounted list and create another.
  const { gridKey, gridProps, onHeadLayout, onGridLoad } = useStableGrid<Product>(resultKey);
  // Wraps the hook's load handler, which must still be called, and then widens the web draw
  // distance. The zero timeout moves that state change out of the load callback into a later task.
  // If the list loads again, the same 500 is set and changes nothing.
  const handleLoad = useCallback(() => {
    onGridLoad();
    if (Platform.OS === "web") setTimeout(() => setDrawDistance(WEB_DRAW_DISTANCE), 0);
  }, [onGridLoad]);

  // One function for every card; the card passes its own id.
  const handleCompare = useCallback(
    (productId: string) => {
      const result = toggleCompare(productId);
      // Only a refusal is announced. A successful toggle needs no dialog here because the compare
      // bar's count reflects it.
      if (!result.success) showAlert("তুলনা", result.message);
    },
    [toggleCompare],
  );

  // Suggestions are worked out only for an empty result, which spares ordinary keystrokes the
  // extra pass over the catalog. The sort key is not passed, as order has no bearing on an empty
  // result.
  const suggestions = useMemo(
    () =>
      results.length === 0
        ? suggestSearchWords(products, searchText, originId, categoryId)
        : NO_SUGGESTIONS,
    [results, products, searchText, originId, categoryId],
  );

  // Clears what can hide products and leaves the sort key alone. React keeps state setters stable,
  // so the empty dependency list is correct and the header gets the same callback each time.
  const handleReset = useCallback(() => {
    setSearchText("");
    setOriginId("all");
    setCategoryId("all");
  }, []);

  // Stays the same function as long as handleCompare does, so typing in the search field does not
  // hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} onComparePress={handleCompare} />,
    [handleCompare],
  );

  // The state setters are passed directly instead of being wrapped in arrow functions. New
  // wrappers on each render would defeat the memo on ListHead.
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

  // gridProps is spread before the named props, so a prop written out below it wins if both supply
  // it. "handled" lets a chip or card react to the first tap while the keyboard is open, instead
  // of that tap merely closing the keyboard. CompareBar comes after the list so that it lies above
  // it.
  return (
    <View style={styles.page}>
      <Header />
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

/**
 * foot and barWrap belong together: a taller bar, or one placed higher, needs a taller foot. In
 * searchInput the shared text style is spread first so that the padding and colour after it take
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingHorizontal: Space.sm },
  head: { paddingTop: Space.sm, paddingHorizontal: 6, gap: Space.xs },
  hero: {
    borderRadius: Radius.xl,
    paddingHorizontal: Space.md + 2,
    paddingVertical: Space.md,
    gap: Space.xs,
    borderWidth: 1,
    borderColor: Colors.border,
    marginBottom: Space.xs,
  },
  heroKicker: { letterSpacing: 1.6, fontWeight: "800" },
  heroRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: Space.sm },
  heroRoutine: { borderRadius: Radius.pill, paddingHorizontal: Space.lg },
  codBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  codText: { fontWeight: "600" },
  heroLinks: { gap: Space.sm },
  heroLink: {
    paddingHorizontal: 10,
    gap: 6,
    borderRadius: Radius.md,
  },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.sm,
    paddingLeft: 14,
    minHeight: 48,
    borderRadius: Radius.md + 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.small,
  },
  // The rounded box draws the field: no second focus rectangle inside it on the web.
  searchInput: {
    flex: 1,
    ...Type.body,
    paddingVertical: 11,
    paddingRight: 14,
    color: Colors.text,
    outlineWidth: 0,
  },
  searchFocused: { borderColor: Colors.primary },
  clear: { marginRight: 2 },
  row: { gap: Space.sm, paddingRight: Space.sm },
  sortBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    flexWrap: "wrap",
    columnGap: Space.sm,
  },
  sorts: { flexDirection: "row", flexWrap: "wrap", flexShrink: 1, columnGap: 6 },
  foot: { height: 96 },
  barWrap: { position: "absolute", left: 0, right: 0, bottom: Space.lg, alignItems: "center" },
  bar: { borderRadius: Radius.pill, paddingHorizontal: Space.xl, ...Shadows.large },
});
