import { StyleSheet, View } from "react-native";

import type { IconName } from "../ui/Icon";
import { showAlert } from "../platform/alert";
import { goToTab } from "../routes/goToTab";
import type { TabScreenProps } from "../routes/types";
import { Colors } from "../ui/theme";
import { readShortText, readText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { formatPrice, formatTaka } from "../ui/format";
import { Badge } from "../ui/Badge";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { Chip } from "../ui/Chip";
import { ProductRow } from "../ui/ProductRow";
import { Text } from "../ui/Text";
import { Space } from "../ui/tokens";
import { routineProductIds, routineStepLabels, routineTotal, type RoutineMode } from "./routines";

type LabNavigation = TabScreenProps<"RoutineTab">["navigation"];

const MODES: { mode: RoutineMode; label: string; icon: IconName }[] = [
  { mode: "morning", label: "সকালের রুটিন (Morning)", icon: "sunny" },
  { mode: "night", label: "রাতের রুটিন (Night)", icon: "moon" },
];

function RoutineCard({ product, label }: { product: Product; label: string }) {
  const addToCart = useApp((s) => s.addToCart);
  const id = readText(product.id);
  const name = readShortText(product.name);
  const add = () => {
    addToCart(product, 1);
    showAlert("সফল", `${name} ব্যাগে যোগ হয়েছে।`);
  };
  return (
    <Card testID={`lab.routine.card.${id}`}>
      <Badge label={label} testID={`lab.routine.card.${id}.label`} />
      <ProductRow
        picture={product.img}
        brand={readShortText(product.brand)}
        name={name}
        price={formatPrice(product.price)}
        recyclingKey={id}
        action={{
          label: "ব্যাগে যোগ করুন",
          onPress: add,
          iconOnly: true,
          testID: `lab.routine.card.${id}.add`,
        }}
      />
    </Card>
  );
}

export function RoutineTab({
  navigation,
  mode,
  onModeChange,
}: {
  navigation: LabNavigation;
  mode: RoutineMode;
  onModeChange: (mode: RoutineMode) => void;
}) {
  const products = useApp((s) => s.products);
  const addToCart = useApp((s) => s.addToCart);

  const routineProducts = resolveProducts(products, routineProductIds(mode));
  const labels = routineStepLabels(mode);
  const total = routineTotal(routineProducts);
  const modeWord = mode === "morning" ? "সকালের" : "রাতের";

  const handleAddFullRoutine = () => {
    for (const product of routineProducts) addToCart(product, 1);
    showAlert("সফল!", `${modeWord} রুটিনের সব পণ্য ব্যাগে যোগ করা হয়েছে।`, [
      { text: "ঠিক আছে", style: "cancel" },
      { text: "ব্যাগ দেখুন", onPress: () => goToTab(navigation, "CartTab") },
    ]);
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.modeRow}>
        {/* The glyph sits above the label: beside it, "(Morning)" at a large font leaves a
            narrow phone's half-width chip. */}
        {MODES.map((item) => (
          <Chip
            key={item.mode}
            label={item.label}
            icon={item.icon}
            tone="accent"
            stacked
            selected={item.mode === mode}
            onPress={() => onModeChange(item.mode)}
            style={styles.mode}
            testID={`lab.routine.mode.${item.mode}`}
          />
        ))}
      </View>

      <Text color={Colors.textMuted}>
        {mode === "morning"
          ? "সুরক্ষা, আর্দ্রতা ও রোদ থেকে ত্বক রক্ষার ৪টি সহজ ধাপ:"
          : "পুনরুদ্ধার, এক্সফোলিয়েশন ও ব্যারিয়ার মেরামতের ৩টি সহজ ধাপ:"}
      </Text>

      {/* Labels go by position, so a missing product moves the later ones up. */}
      {routineProducts.map((product, index) => (
        <RoutineCard
          key={`${readText(product.id)}-${index}`}
          product={product}
          label={labels[index] ?? ""}
        />
      ))}

      <Button
        label={`পুরো ${modeWord} রুটিন ব্যাগে যোগ করুন · ${formatTaka(total)} ✦`}
        onPress={handleAddFullRoutine}
        variant="dark"
        size="large"
        preset="label"
        testID="lab.routine.add-all"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Space.md },
  modeRow: { flexDirection: "row", gap: Space.sm },
  mode: { flex: 1 },
});
