import { forwardRef } from "react";
import { Pressable, type PressableProps, type View } from "react-native";

export type TouchableProps = PressableProps;

/**
 * A tappable area that is neither a captioned button nor an icon: a card, a picture, a
 * row, a choice drawn by the screen. It is react-native's `Pressable`, kept here so that
 * screens draw with the primitives only; `style` may be a function of `{ pressed }`.
 */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(props, ref) {
  return <Pressable ref={ref} {...props} />;
});
