import { Platform, Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { Colors } from "./theme";
import { Type, type TypePreset } from "./typography";

export interface TextProps extends NativeTextProps {
  preset?: TypePreset;
  color?: string;
}

/** Text in one of the type presets; `style` may still add to it. */
export function Text({ preset = "body", color = Colors.text, style, ...rest }: TextProps) {
  // The browser has no font scale of its own: the cap is written down for the checks that
  // play the phone's font setting there.
  const cap =
    Platform.OS === "web" && rest.maxFontSizeMultiplier
      ? ({ dataSet: { maxFontScale: String(rest.maxFontSizeMultiplier) } } as object)
      : null;
  return <NativeText {...rest} {...cap} style={[Type[preset], { color }, style]} />;
}

/**
 * A run of text inside a `Text` (a bold phrase in a paragraph): it keeps its parent's size
 * and colour, and `style` changes only what it names.
 */
export function Span(props: NativeTextProps) {
  return <NativeText {...props} />;
}
