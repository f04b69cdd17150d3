/*
 * Draws one pressable chip per suggested word in a centred row that wraps, and nothing at all for
 * an empty list. A chip shows suggestionLabel(word) but passes the word itself to onPick, so the
 * caller searches for the word and not for its label.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../ui/theme";
import { suggestionLabel } from "./searchSuggestions";

/** Catalog words an empty search may have meant; pressing one searches for it. */
export const SearchSuggestionChips = memo(function SearchSuggestionChips({
  words,
  onPick,
}: {
  /**
   * Each word is also the React key of its chip, so the list must hold no duplicates. Test ids go
   * by position instead: the first chip is home.suggestion.0 whatever its word.
   */
  words: readonly string[];
  onPick: (word: string) => void;
}) {
  // Leaving out the whole View also leaves out its vertical margin, so an empty list takes no
  // space.
  if (words.length === 0) return null;
  return (
    <View style={styles.row} testID="home.suggestions">
      {words.map((word, index) => (
        <Pressable
          key={word}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          onPress={() => onPick(word)}
          accessibilityRole="button"
          testID={`home.suggestion.${index}`}
        >
          <Ionicons name="sparkles-outline" size={14} color={Colors.primary} />
          <Text style={styles.text}>{suggestionLabel(word)}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 8,
    marginVertical: 4,
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primaryLight,
    backgroundColor: Colors.cardBgSubtle,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, lineHeight: 20, fontWeight: "700", color: Colors.primaryDark },
});
