import { memo } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import type { AppNavigation } from "../../routes/types";
import { EmptyState } from "../../ui/EmptyState";
import { Space } from "../../ui/tokens";
import { FilterRows, type FilterRowsProps } from "./FilterRows";
import { Hero } from "./Hero";
import { SearchField } from "./SearchField";
import { SearchSuggestionChips } from "./SearchSuggestionChips";

export interface ListHeadProps extends FilterRowsProps {
  navigation: AppNavigation;
  searchText: string;
  onSearch: (text: string) => void;
  suggestions: readonly string[];
  onReset: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Handed to the list as an element of this one component type, so the list
// updates it in place: the search field is never remounted and keeps focus
// and keyboard while the grid follows each keystroke.
export const ListHead = memo(function ListHead({
  navigation,
  searchText,
  onSearch,
  suggestions,
  onReset,
  onLayout,
  ...filters
}: ListHeadProps) {
  return (
    <View style={styles.head} onLayout={onLayout}>
      <Hero navigation={navigation} />
      <SearchField value={searchText} onChange={onSearch} />
      <FilterRows {...filters} />
      {filters.count === 0 ? (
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
  head: { paddingTop: Space.sm, paddingHorizontal: 6, gap: Space.xs },
});
