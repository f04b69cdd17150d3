import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import {
  SHORT_TEXT_MAX,
  boundText,
  readShortText,
  readText,
  readTextList,
} from "../catalog/fields";
import type { Product } from "../catalog/product";
import { Button } from "../ui/Button";
import { formatPrice } from "../ui/format";
import { IconButton } from "../ui/IconButton";
import { ProductImage } from "../ui/ProductImage";
import { upperText } from "../ui/productDisplay";
import { Text } from "../ui/Text";
import { useTextScale } from "../ui/textScale";
import { Colors, Shadows, TEXT_SECONDARY } from "../ui/theme";
import { Radius, Space } from "../ui/tokens";
import { costPerMlText } from "./costPerMl";

// At the normal font size: the row labels' column, the room its longest word needs, and
// the narrowest product column, which holds the longest single word of a cell
// ("MISCELLANEOUS"). The room for words grows with the phone's font size, so that none is
// broken; the table scrolls sideways.
const LABEL_WIDTH = 80;
const LABEL_WORD = 60;
const MIN_COLUMN_WIDTH = 120;
const TABLE_PADDING = Space.md;
const PICTURE_SIZE = 80;

function orText(value: unknown, fallback: string): string {
  const text = readShortText(value);
  return text === "" ? fallback : text;
}

// The rows under the product row: label, test id suffix, cell text.
const ROWS: { label: string; key: string; cell: (product: Product) => string }[] = [
  { label: "দাম", key: "price", cell: (p) => formatPrice(p.price) },
  { label: "পরিমাণ", key: "size", cell: (p) => orText(p.size, "স্ট্যান্ডার্ড") },
  { label: "প্রতি ml-এর খরচ", key: "cost", cell: (p) => costPerMlText(p.price, p.size) },
  { label: "উৎস / দেশ", key: "origin", cell: (p) => orText(p.origin, "IMPORT").toUpperCase() },
  { label: "যাদের জন্য", key: "skin", cell: (p) => orText(p.skin, "সকল ত্বকের জন্য") },
  { label: "প্রধান কাজ", key: "benefit", cell: (p) => orText(p.benefit, "দৈনন্দিন পরিচর্যা") },
  {
    label: "মূল উপাদান",
    key: "ingredients",
    cell: (p) => {
      const ingredients = readTextList(p.ingredients);
      return ingredients.length > 0
        ? boundText(ingredients.join(", "), SHORT_TEXT_MAX)
        : "উপাদান প্যাকেটে উল্লেখিত";
    },
  },
];

function Row({
  label,
  width,
  children,
  shaded,
}: {
  label: string;
  width: number;
  children: ReactNode;
  shaded?: boolean;
}) {
  return (
    <View style={[styles.row, shaded && styles.rowShaded]}>
      <View style={[styles.labelCell, { width }]}>
        <Text preset="labelTiny" color={Colors.primaryDark}>
          {label}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The products side by side, one column each after the row labels. The table scrolls
 * sideways and up and down as a whole (the page around it scrolls it up and down).
 */
export function CompareTable({
  compared,
  onRemove,
  onAdd,
}: {
  compared: readonly Product[];
  onRemove: (id: string) => void;
  onAdd: (product: Product) => void;
}) {
  const { width } = useWindowDimensions();
  const scale = useTextScale();
  const labelWidth = Math.max(LABEL_WIDTH, Math.round(LABEL_WORD * scale));
  const columnWidth = Math.max(
    Math.round(MIN_COLUMN_WIDTH * scale),
    Math.floor((width - 2 * TABLE_PADDING - labelWidth) / 3),
  );
  const column = { width: columnWidth };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.tableWrap}>
      <View style={styles.table}>
        <Row label="পণ্য" width={labelWidth}>
          {compared.map((product, index) => {
            const id = readText(product.id);
            const name = readShortText(product.name);
            return (
              <View
                key={`${index}:${id}`}
                style={[styles.cell, column, styles.productCell]}
                testID={`compare.column.${id}`}
              >
                <IconButton
                  icon="close"
                  accessibilityLabel="তুলনা থেকে সরান"
                  accessibilityHint={name}
                  onPress={() => onRemove(id)}
                  size={28}
                  iconSize={16}
                  color={Colors.danger}
                  look="outlined"
                  style={styles.remove}
                  testID={`compare.${id}.remove`}
                />
                <ProductImage
                  source={product.img}
                  label={name}
                  style={styles.image}
                  recyclingKey={id}
                />
                {/* The brand wraps; only the name is cut, at two lines. */}
                <Text preset="tiny" color={TEXT_SECONDARY} style={styles.brand}>
                  {upperText(product.brand)}
                </Text>
                <Text
                  preset="labelTiny"
                  style={styles.name}
                  numberOfLines={2}
                  testID={`compare.${id}.name`}
                >
                  {name}
                </Text>
                <Button
                  label="ব্যাগে যোগ"
                  onPress={() => onAdd(product)}
                  accessibilityHint={name}
                  preset="labelSmall"
                  style={styles.add}
                  testID={`compare.${id}.add`}
                />
              </View>
            );
          })}
        </Row>
        {ROWS.map((row, rowIndex) => (
          <Row key={row.key} label={row.label} width={labelWidth} shaded={rowIndex % 2 === 0}>
            {compared.map((product, index) => {
              const id = readText(product.id);
              return (
                <View key={`${index}:${id}`} style={[styles.cell, column]}>
                  <Text
                    preset={row.key === "price" ? "price" : "caption"}
                    color={row.key === "price" ? Colors.primaryDark : Colors.text}
                    testID={`compare.${id}.${row.key}`}
                  >
                    {row.cell(product)}
                  </Text>
                </View>
              );
            })}
          </Row>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tableWrap: { paddingHorizontal: TABLE_PADDING },
  table: {
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    overflow: "hidden",
    ...Shadows.small,
  },
  row: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: Colors.borderLight },
  rowShaded: { backgroundColor: Colors.cardBgSoft },
  labelCell: {
    padding: Space.sm,
    justifyContent: "center",
    borderRightWidth: 1,
    borderRightColor: Colors.borderLight,
  },
  cell: { padding: Space.sm, justifyContent: "center" },
  // Texts take the column's width and centre in it, rather than growing past it.
  productCell: { gap: Space.xs, paddingTop: Space.xxl + Space.sm },
  remove: { position: "absolute", top: 0, right: 0, zIndex: 1 },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: "center" },
  brand: { letterSpacing: 0.6, fontWeight: "700", textAlign: "center" },
  name: { fontWeight: "600", textAlign: "center" },
  add: { marginTop: Space.xs, paddingHorizontal: Space.sm },
});
