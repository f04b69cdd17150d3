import { forwardRef } from "react";
import { StyleSheet, View } from "react-native";

import { fieldState } from "../../ui/a11y";
import { Text } from "../../ui/Text";
import { TextField, type TextFieldHandle, type TextFieldProps } from "../../ui/TextField";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { LineHeight } from "../../ui/typography";

type FieldProps = Omit<TextFieldProps, "invalid"> & {
  /** The label as shown; one ending in "*" marks a field to be filled. */
  label: string;
  /** The message of the check this field failed, shown under it until its text changes. */
  error?: string;
  testID: string;
};

const REQUIRED_MARK = /\s*\*$/;

/** The label without its "*": the field's name, and whether it is marked required. */
export function fieldName(label: string): { name: string; required: boolean } {
  return { name: label.replace(REQUIRED_MARK, ""), required: REQUIRED_MARK.test(label) };
}

/**
 * The label shown above a field or a choice. Screen readers hear the field's own name
 * and state instead (the "*" would be read out as a star).
 */
export function FieldLabel({ label }: { label: string }) {
  return (
    <Text
      preset="labelSmall"
      style={fieldStyles.label}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {label}
    </Text>
  );
}

/** A labelled text input; the label, without its "*", is what screen readers call it. */
export const Field = forwardRef<TextFieldHandle, FieldProps>(function Field(
  { label, error, style, testID, ...input },
  ref,
) {
  const { name, required } = fieldName(label);
  const messageId = `${testID}.error`;
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={label} />
      <TextField
        ref={ref}
        invalid={Boolean(error)}
        style={style}
        accessibilityLabel={name}
        {...fieldState({ required, error, messageId })}
        testID={testID}
        {...input}
      />
      <FieldError message={error} id={messageId} />
    </View>
  );
});

/** The message of a failed check, under its field, for the field's `aria-describedby`. */
export function FieldError({ message, id }: { message?: string; id: string }) {
  if (!message) return null;
  return (
    <Text preset="small" color={Colors.danger} nativeID={id} testID={id}>
      {message}
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { gap: Space.xs },
  label: { lineHeight: LineHeight.small },
});
