import { memo, type Ref } from "react";
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from "react-native";

import type { AppNavigation } from "../../routes/types";
import { EmptyState } from "../../ui/EmptyState";
import { Space } from "../../ui/tokens";
import { FilterRows, SortBar, type FilterRowsProps, type SortBarProps } from "./FilterRows";
import { Hero } from "./Hero";
import { SearchField } from "./SearchField";
import { SearchSuggestionChips } from "./SearchSuggestionChips";

export interface ListHeadProps extends FilterRowsProps, SortBarProps {
  navigation: AppNavigation;
  searchText: string;
  onSearch: (text: string) => void;
  searchRef?: Ref<TextInput>;
  suggestions: readonly string[];
  onReset: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Handed to the list as an element of this one component type, so the list
// updates it in place: the search field is never remounted and keeps focus
// and keyboard while the grid follows each keystroke. Its parts are memoised
// on their own props, so a keystroke redraws the field, the count and the
// suggestions only.
export const ListHead = memo(function ListHead({
  navigation,
  searchText,
  onSearch,
  searchRef,
  suggestions,
  onReset,
  onLayout,
  originId,
  onOrigin,
  categoryId,
  onCategory,
  count,
  sortKey,
  onSort,
}: ListHeadProps) {
  return (
    <View style={styles.head} onLayout={onLayout}>
      <Hero navigation={navigation} />
      <SearchField ref={searchRef} value={searchText} onChange={onSearch} />
      <FilterRows
        originId={originId}
        onOrigin={onOrigin}
        categoryId={categoryId}
        onCategory={onCategory}
      />
      <SortBar count={count} sortKey={sortKey} onSort={onSort} />
      {count === 0 ? (
        <EmptyState
          icon="search-outline"
          title="কোনো পণ্য খুঁজে পাওয়া যায়নি"
          text="অন্য কোনো শব্দ দিয়ে আবার চেষ্টা করুন বা ফিল্টার মুছুন।"
          action={{ label: "ফিল্টার রিসেট করুন", onPress: onReset, testID: "home.reset" }}
          testID="home.empty"
        >
          <SearchSuggestionChips words={suggestions} onPick={onSearch} />
        </EmptyState>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingTop: Space.sm, paddingHorizontal: Space.xs, gap: Space.xs },
});
