import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { showAlert } from "../platform/alert";
import { goToTab } from "../routes/goToTab";
import type { TabScreenProps } from "../routes/types";
import { readShortText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { Header } from "../widgets/Header";
import { Button } from "../ui/Button";
import { Icon } from "../ui/Icon";
import { PageScrollView, ScreenPage } from "../ui/ScreenPage";
import { Text } from "../ui/Text";
import { Colors } from "../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../ui/tokens";
import { Touchable } from "../ui/Touchable";
import { CompareTable } from "./CompareTable";

type Props = TabScreenProps<"CompareTab">;

const EMPTY_TEXT =
  "দোকান থেকে যেকোনো পণ্যের কার্ডে থাকা তুলনা চিহ্নে (⇄) ট্যাপ করে সর্বোচ্চ ৩টি পণ্য পাশাপাশি মিলিয়ে দেখুন।";

const EMPTY_ICON = 76;

function EmptyView({ navigation }: { navigation: Props["navigation"] }) {
  return (
    <View style={styles.empty} testID="compare.empty">
      <View style={styles.emptyIcon}>
        <Icon name="swap-horizontal" size={IconSize.feature} color={Colors.primary} />
      </View>
      <Text preset="title" style={styles.center}>
        তুলনার জন্য কোনো পণ্য নেই
      </Text>
      <Text preset="small" color={Colors.textMuted} style={styles.center}>
        {EMPTY_TEXT}
      </Text>
      <Button
        label="পণ্য বেছে নিন"
        onPress={() => goToTab(navigation, "Shop")}
        style={styles.primaryButton}
        testID="compare.browse"
      />
    </View>
  );
}

export function CompareScreen({ navigation }: Props) {
  // Worked out at every redraw so it follows the store at once; ids whose
  // product left the catalog get no column.
  const compared = useApp(useShallow((s) => resolveProducts(s.products, s.compareList)));
  const toggleCompare = useApp((s) => s.toggleCompare);
  const clearCompare = useApp((s) => s.clearCompare);
  const addToCart = useApp((s) => s.addToCart);

  const handleAdd = (product: Product) => {
    addToCart(product, 1);
    showAlert("সফল", `${readShortText(product.name)} ব্যাগে যোগ হয়েছে।`);
  };

  if (compared.length === 0) {
    return (
      <ScreenPage header={<Header title="পণ্য তুলনা" />} sliding style={styles.page}>
        <PageScrollView contentContainerStyle={styles.fill}>
          <EmptyView navigation={navigation} />
        </PageScrollView>
      </ScreenPage>
    );
  }

  return (
    // The header slides away as the table scrolls up.
    <ScreenPage header={<Header title="পণ্য তুলনা" />} sliding style={styles.page}>
      <PageScrollView contentContainerStyle={styles.scroll} testID="compare.table">
        <View style={styles.controls}>
          <Text
            preset="labelSmall"
            style={styles.count}
            testID="compare.count"
          >{`${compared.length}টি পণ্য নির্বাচিত (সর্বোচ্চ ৩টি)`}</Text>
          <Touchable
            style={styles.clear}
            onPress={clearCompare}
            accessibilityRole="button"
            testID="compare.clear"
          >
            <Text preset="labelTiny" color={Colors.danger}>
              সব মুছুন
            </Text>
          </Touchable>
        </View>
        <CompareTable compared={compared} onRemove={toggleCompare} onAdd={handleAdd} />
      </PageScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: Space.xxl,
    gap: Space.md,
  },
  emptyIcon: {
    width: EMPTY_ICON,
    height: EMPTY_ICON,
    borderRadius: EMPTY_ICON / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.cardBgSubtle,
  },
  center: { textAlign: "center" },
  primaryButton: { marginTop: Space.xs, borderRadius: Radius.xl },
  controls: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
    gap: Space.sm,
  },
  count: { flexShrink: 1 },
  clear: {
    minHeight: TOUCH_TARGET,
    justifyContent: "center",
    paddingHorizontal: Space.md,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.danger,
  },
  scroll: { paddingBottom: Space.xxl },
});
