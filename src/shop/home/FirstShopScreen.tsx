import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { readText } from "../../catalog/fields";
import type { TabScreenProps } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { Header } from "../../widgets/Header";
import { ProductCard } from "../../widgets/ProductCard";
import { ScreenPage } from "../../ui/ScreenPage";
import { queryCatalog } from "../queryCatalog";
import { homeLayout } from "./homeLayout";
import { ListHead } from "./ListHead";

/** The cards of the shop's first row, as its grid starts. */
export const FIRST_ROW_CARDS = 2;

const nothing = () => {};
const NO_SUGGESTIONS: readonly string[] = [];

/**
 * The shop's screen as it first shows, without the grid that scrolls: its header, the head
 * of its list and the grid's first row, drawn by the screen's own parts on the same page.
 * The web's page is drawn from it at export, before any script has run (`drawFirstScreen`).
 */
export function FirstShopScreen({ navigation }: TabScreenProps<"Shop">) {
  const products = useApp((s) => s.products);
  const results = useMemo(() => queryCatalog(products, "", "all", "all", "featured"), [products]);
  return (
    <ScreenPage header={<Header />} belowStatusBar style={homeLayout.page}>
      <View style={[homeLayout.list, styles.still]}>
        <ListHead
          navigation={navigation}
          searchText=""
          onSearch={nothing}
          originId="all"
          onOrigin={nothing}
          categoryId="all"
          onCategory={nothing}
          sortKey="featured"
          onSort={nothing}
          count={results.length}
          suggestions={NO_SUGGESTIONS}
          onReset={nothing}
          onLayout={nothing}
        />
        <View style={styles.row}>
          {results.slice(0, FIRST_ROW_CARDS).map((product, index) => (
            <View key={`${index}:${readText(product.id)}`} style={styles.cell}>
              <ProductCard product={product} onComparePress={nothing} priority />
            </View>
          ))}
        </View>
      </View>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  still: { flex: 1, overflow: "hidden" },
  row: { flexDirection: "row" },
  cell: { flex: 1 },
});
