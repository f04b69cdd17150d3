import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Space } from "../../ui/tokens";
import {
  CATEGORY_OPTIONS,
  ORIGIN_OPTIONS,
  SORT_OPTIONS,
  type CategoryId,
  type OriginId,
  type SortKey,
} from "../queryCatalog";
import { ChipRow } from "./ChipRow";
import { ResultCount } from "./ResultCount";

export interface FilterRowsProps {
  originId: OriginId;
  onOrigin: (id: OriginId) => void;
  categoryId: CategoryId;
  onCategory: (id: CategoryId) => void;
}

/** The origin and category rows; a keystroke in the search field leaves them as they are. */
export const FilterRows = memo(function FilterRows(props: FilterRowsProps) {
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
    </>
  );
});

export interface SortBarProps {
  count: number;
  sortKey: SortKey;
  onSort: (key: SortKey) => void;
}

/** The result count beside the sort chips: only the count follows a keystroke. */
export function SortBar({ count, sortKey, onSort }: SortBarProps) {
  return (
    <View style={styles.sortBar}>
      <ResultCount count={count} />
      <View style={styles.sorts}>
        <ChipRow
          options={SORT_OPTIONS}
          selected={sortKey}
          onSelect={onSort}
          tone="outline"
          testPrefix="home.sort"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sortBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    flexWrap: "wrap",
    columnGap: Space.sm,
  },
  sorts: { flexDirection: "row", flexWrap: "wrap", flexShrink: 1, columnGap: Space.xs },
});
