import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useMemo, useRef, useState } from "react";
import { Platform, StyleSheet, View, type TextInput } from "react-native";

import type { Product } from "../../catalog/product";
import { afterFirstInteraction } from "../../platform/afterFirstScreen";
import { showAlert } from "../../platform/alert";
import { dismissStartupShell, whenStartupShellFree } from "../../platform/startupShell";
import { goToTab } from "../../routes/goToTab";
import type { TabScreenProps } from "../../routes/types";
import { useApp, useAppStore } from "../../store/AppProvider";
import { Header } from "../../widgets/Header";
import { ScreenPage } from "../../ui/ScreenPage";
import { ProductCard } from "../../widgets/ProductCard";
import { COMPARE_MESSAGES } from "../compareMessages";
import { searchCatalog, type CategoryId, type OriginId, type SortKey } from "../queryCatalog";
import { indexCatalog } from "../search/catalogIndex";
import { applyStartupTaps } from "./applyStartupTaps";
import { CompareBar } from "./CompareBar";
import { homeLayout } from "./homeLayout";
import { ListHead } from "./ListHead";
import { productListKeys } from "./listKeys";
import { useSearchHelp } from "./useSearchHelp";
import { useStableGrid } from "./useStableGrid";

// The cards a phone shows before any scrolling: two rows of two.
const FIRST_SCREEN_CARDS = 4;

// FlashList's own draw distance on the web, for the cards below the screen.
const WEB_DRAW_DISTANCE = 500;

// Room for the last row to scroll clear of the floating compare bar.
function ListFoot() {
  return <View style={styles.foot} />;
}

export function HomeScreen({ navigation }: TabScreenProps<"Shop">) {
  const store = useAppStore();
  const products = useApp((s) => s.products);
  const toggleCompare = useApp((s) => s.toggleCompare);

  const [searchText, setSearchText] = useState("");
  const searchRef = useRef<TextInput>(null);
  const [originId, setOriginId] = useState<OriginId>("all");
  const [categoryId, setCategoryId] = useState<CategoryId>("all");
  const [sortKey, setSortKey] = useState<SortKey>("featured");

  // On the web the first frame draws only the cards on screen: the ones below
  // it cost a second pass before the shop could paint, and then before the first
  // tap could be handled. The usual distance returns, for scrolling, once the
  // customer's first press, key or scroll has been handled.
  const [drawDistance, setDrawDistance] = useState(Platform.OS === "web" ? 0 : undefined);

  const keys = useMemo(() => productListKeys(products), [products]);
  const keyOf = useCallback(
    (product: Product, index: number) => keys.get(product) ?? `#${index}`,
    [keys],
  );

  // Read once per catalog: each keystroke then searches the index.
  const index = useMemo(() => indexCatalog(products), [products]);
  const results = useMemo(
    () => searchCatalog(index, searchText, originId, categoryId, sortKey),
    [index, searchText, originId, categoryId, sortKey],
  );
  const { gridKey, gridProps, onHeadLayout, onGridLoad } = useStableGrid(results, keyOf);

  // One function for every card; the card passes its own id.
  const handleCompare = useCallback(
    (productId: string) => {
      const result = toggleCompare(productId);
      if (!result.success) showAlert("তুলনা", COMPARE_MESSAGES[result.outcome]);
    },
    [toggleCompare],
  );

  const handleLoad = useCallback(() => {
    // The grid has drawn its first cards: the page's own drawing of the shop can go. What
    // the customer typed into its search field searches here, and what they pressed on it
    // is done now, in order, as this screen's own controls do it.
    whenStartupShellFree(() => {
      const { typed, taps } = dismissStartupShell(searchRef.current);
      if (typed !== undefined) setSearchText(typed);
      applyStartupTaps(taps, {
        state: store.getState,
        compare: handleCompare,
        setOrigin: setOriginId,
        setCategory: setCategoryId,
        setSort: setSortKey,
        goToTab: (tab) => goToTab(navigation, tab),
        openProduct: (productId) => navigation.navigate("ProductDetail", { productId }),
      });
    });
    onGridLoad();
    if (Platform.OS === "web")
      void afterFirstInteraction().then(() => setDrawDistance(WEB_DRAW_DISTANCE));
  }, [onGridLoad, store, handleCompare, navigation]);

  const suggestions = useSearchHelp(index, searchText, originId, categoryId, results.length === 0);

  const handleReset = useCallback(() => {
    setSearchText("");
    setOriginId("all");
    setCategoryId("all");
  }, []);

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductCard
        product={item}
        onComparePress={handleCompare}
        priority={index < FIRST_SCREEN_CARDS}
      />
    ),
    [handleCompare],
  );

  const listHead = (
    <ListHead
      navigation={navigation}
      searchText={searchText}
      onSearch={setSearchText}
      searchRef={searchRef}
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
    <ScreenPage header={<Header />} belowStatusBar style={homeLayout.page}>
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
        contentContainerStyle={homeLayout.list}
        keyboardShouldPersistTaps="handled"
        // On the web every scroll event counts as a drag, and the browser scrolls
        // by itself while the grid shrinks under a keystroke: the search field
        // would lose its focus.
        keyboardDismissMode={Platform.OS === "web" ? "none" : "on-drag"}
        testID="home.grid"
      />
      <CompareBar navigation={navigation} />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  foot: { height: 96 },
});
