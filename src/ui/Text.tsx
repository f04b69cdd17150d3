import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { Colors } from "./theme";
import { Type, type TypePreset } from "./typography";

export interface TextProps extends NativeTextProps {
  preset?: TypePreset;
  color?: string;
}

/** Text in one of the type presets; `style` may still add to it. */
export function Text({ preset = "body", color = Colors.text, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[Type[preset], { color }, style]} />;
}
