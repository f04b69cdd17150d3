import { forwardRef } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { Colors, FIELD_BORDER } from "./theme";
import { BorderWidth, ControlHeight, Radius, Space } from "./tokens";
import { FontSize, LineHeight } from "./typography";

/** What a screen keeps of a field to move the focus to it. */
export type TextFieldHandle = TextInput;

export interface TextFieldProps extends TextInputProps {
  /** Outlined in the danger colour: its text failed a check. */
  invalid?: boolean;
  /**
   * "field" draws the app's outlined box; "bare" only the text, for a box drawn around it
   * with more in it (the search field's glyph and clear button).
   */
  look?: "field" | "bare";
}

/** A text input with the app's field look: at least 48 dp tall, growing with its text. */
export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  { invalid = false, look = "field", multiline, style, ...input },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={Colors.textLight}
      multiline={multiline}
      style={[
        styles.text,
        look === "field" && styles.field,
        look === "field" && multiline && styles.multiline,
        invalid && styles.invalid,
        style,
      ]}
      {...input}
    />
  );
});

const styles = StyleSheet.create({
  text: { minHeight: ControlHeight.field, color: Colors.text },
  field: {
    borderWidth: BorderWidth.hairline,
    borderColor: FIELD_BORDER,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
    paddingHorizontal: Space.md,
    paddingVertical: Space.sm,
    fontSize: FontSize.subtitle,
    lineHeight: LineHeight.subtitleTight,
  },
  multiline: { minHeight: ControlHeight.fieldMultiline },
  invalid: { borderColor: Colors.danger },
});
