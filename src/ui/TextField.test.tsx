import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";

import { Span, Text } from "./Text";
import { TextField, type TextFieldHandle } from "./TextField";
import { Colors, FIELD_BORDER } from "./theme";
import { ControlHeight } from "./tokens";

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("TextField", () => {
  it.each([
    ["a field", {}, { borderColor: FIELD_BORDER, minHeight: ControlHeight.field }],
    ["a failed field", { invalid: true }, { borderColor: Colors.danger }],
    ["a field of lines", { multiline: true }, { minHeight: ControlHeight.fieldMultiline }],
    // The caller's style comes last: a screen may still widen or tint its field.
    ["a restyled field", { style: { minHeight: 120 } }, { minHeight: 120 }],
  ])("draws %s", (_, props, expected) => {
    render(<TextField testID="field" {...props} />);
    expect(styleOf("field")).toMatchObject(expected);
  });

  it("draws no outline of its own in the bare look, for a box drawn around it", () => {
    render(<TextField testID="field" look="bare" multiline />);
    const style = styleOf("field");
    expect(style.borderWidth).toBeUndefined();
    expect(style.minHeight).toBe(ControlHeight.field);
  });

  it("hands the input to its ref, so a screen can move the focus to it", () => {
    const ref = createRef<TextFieldHandle>();
    render(<TextField ref={ref} testID="field" />);
    expect(typeof ref.current?.focus).toBe("function");
  });
});

describe("Span", () => {
  it("keeps its paragraph's size and colour, changing only what its style names", () => {
    render(
      <Text preset="lead" color={Colors.primaryDark}>
        Cash on{" "}
        <Span style={{ fontWeight: "700" }} testID="bold">
          Delivery
        </Span>
      </Text>,
    );
    expect(styleOf("bold")).toEqual({ fontWeight: "700" });
  });
});
