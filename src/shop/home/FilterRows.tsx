import { ScrollView, StyleSheet, View } from "react-native";

import { Chip, type ChipTone } from "../../ui/Chip";
import { Text } from "../../ui/Text";
import { Space } from "../../ui/tokens";
import {
  CATEGORY_OPTIONS,
  ORIGIN_OPTIONS,
  SORT_OPTIONS,
  type CategoryId,
  type Option,
  type OriginId,
  type SortKey,
} from "../queryCatalog";

/** One row of chips of which exactly one is on; `scroll` for a row wider than the screen. */
function ChipRow<Id extends string>({
  options,
  selected,
  onSelect,
  tone,
  testPrefix,
  scroll = false,
}: {
  options: readonly Option<Id>[];
  selected: Id;
  onSelect: (id: Id) => void;
  tone?: ChipTone;
  testPrefix: string;
  scroll?: boolean;
}) {
  const chips = options.map((option) => (
    <Chip
      key={option.id}
      label={option.label}
      tone={tone}
      selected={option.id === selected}
      onPress={() => onSelect(option.id)}
      testID={`${testPrefix}.${option.id}`}
    />
  ));
  if (!scroll) return chips;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips}
    </ScrollView>
  );
}

export interface FilterRowsProps {
  originId: OriginId;
  onOrigin: (id: OriginId) => void;
  categoryId: CategoryId;
  onCategory: (id: CategoryId) => void;
  sortKey: SortKey;
  onSort: (key: SortKey) => void;
  count: number;
}

/** The origin and category rows, then the result count beside the sort chips. */
export function FilterRows(props: FilterRowsProps) {
  return (
    <>
      <ChipRow
        options={ORIGIN_OPTIONS}
        selected={props.originId}
        onSelect={props.onOrigin}
        testPrefix="home.origin"
        scroll
      />
      <ChipRow
        options={CATEGORY_OPTIONS}
        selected={props.categoryId}
        onSelect={props.onCategory}
        tone="soft"
        testPrefix="home.category"
        scroll
      />

      <View style={styles.sortBar}>
        <Text
          preset="labelSmall"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="home.count"
        >
          {`${props.count}টি পণ্য পাওয়া গেছে`}
        </Text>
        <View style={styles.sorts}>
          <ChipRow
            options={SORT_OPTIONS}
            selected={props.sortKey}
            onSelect={props.onSort}
            tone="outline"
            testPrefix="home.sort"
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: Space.sm, paddingRight: Space.sm },
  sortBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    flexWrap: "wrap",
    columnGap: Space.sm,
  },
  sorts: { flexDirection: "row", flexWrap: "wrap", flexShrink: 1, columnGap: 6 },
});
