import { forwardRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Icon } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { TextField, type TextFieldHandle } from "../../ui/TextField";
import { Colors, FIELD_BORDER, Shadows } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { Type } from "../../ui/typography";

export const SearchField = forwardRef<
  TextFieldHandle,
  { value: string; onChange: (text: string) => void }
>(function SearchField({ value, onChange }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused && styles.searchFocused]}>
      <Icon name="search" size={IconSize.lg} color={Colors.textMuted} />
      <TextField
        ref={ref}
        look="bare"
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="পণ্য, উপাদান বা ব্র্যান্ড খুঁজুন..."
        accessibilityLabel="পণ্য খুঁজুন"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="home.search"
      />
      {value !== "" ? (
        <IconButton
          icon="close-circle"
          accessibilityLabel="খোঁজা মুছুন"
          onPress={() => onChange("")}
          look="plain"
          size={36}
          color={Colors.textMuted}
          style={styles.clear}
          testID="home.search.clear"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.sm,
    paddingLeft: Space.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    ...Shadows.small,
  },
  // The rounded box draws the field: no second focus rectangle inside it on the web.
  // The field itself is the touch target: the box around it adds its outline.
  searchInput: {
    flex: 1,
    ...Type.body,
    paddingVertical: Space.md,
    paddingRight: Space.md,
    color: Colors.text,
    outlineWidth: 0,
  },
  searchFocused: { borderColor: Colors.primary },
  clear: { marginRight: Space.xxs },
});
