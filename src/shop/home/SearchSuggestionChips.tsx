import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "../../ui/Button";
import { Space } from "../../ui/tokens";
import { suggestionLabel } from "../suggestionLabel";

/** Catalog words an empty search may have meant; pressing one searches for it. */
export const SearchSuggestionChips = memo(function SearchSuggestionChips({
  words,
  onPick,
}: {
  words: readonly string[];
  onPick: (word: string) => void;
}) {
  if (words.length === 0) return null;
  return (
    <View style={styles.row} testID="home.suggestions">
      {words.map((word, index) => (
        <Button
          key={word}
          label={suggestionLabel(word)}
          onPress={() => onPick(word)}
          variant="soft"
          icon="sparkles-outline"
          preset="labelSmall"
          testID={`home.suggestion.${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: Space.sm,
  },
});
