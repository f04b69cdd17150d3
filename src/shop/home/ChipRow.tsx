import { memo } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { Chip, type ChipTone } from "../../ui/Chip";
import { Space } from "../../ui/tokens";
import type { Option } from "../queryCatalog";

interface ChipRowProps<Id extends string> {
  options: readonly Option<Id>[];
  selected: Id;
  onSelect: (id: Id) => void;
  tone?: ChipTone;
  testPrefix: string;
  scroll?: boolean;
}

/**
 * One row of chips of which exactly one is on; `scroll` for a row wider than the screen.
 * Memoised: a keystroke in the search field leaves every row as it is.
 */
export const ChipRow = memo(function ChipRow<Id extends string>({
  options,
  selected,
  onSelect,
  tone,
  testPrefix,
  scroll = false,
}: ChipRowProps<Id>) {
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
}) as <Id extends string>(props: ChipRowProps<Id>) => React.ReactNode;

const styles = StyleSheet.create({
  row: { gap: Space.sm, paddingRight: Space.sm },
});
