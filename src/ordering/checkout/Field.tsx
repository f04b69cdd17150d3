import { forwardRef, type ComponentProps } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";

type FieldProps = ComponentProps<typeof TextInput> & { label: string };

/** A labelled text input; the label is also what screen readers call the input. */
export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { label, style, ...input },
  ref,
) {
  return (
    <View style={fieldStyles.field}>
      <Text preset="labelSmall" style={fieldStyles.label}>
        {label}
      </Text>
      <TextInput
        ref={ref}
        style={[fieldStyles.input, style]}
        placeholderTextColor={Colors.textLight}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
});

export const fieldStyles = StyleSheet.create({
  field: { gap: 6 },
  label: { lineHeight: 20 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
    paddingHorizontal: Space.md,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.text,
  },
});
