import type { TextStyle } from "react-native";

/**
 * The type scale. Bengali vowel signs reach far above and below the Latin line, so every
 * preset's line height is about 1.5 times its size; texts never sit in a box of fixed
 * height, so they grow with the phone's font size.
 */
export const Type = {
  /** Badges, origin chips, kickers. */
  tiny: { fontSize: 11, lineHeight: 16 },
  caption: { fontSize: 12, lineHeight: 18 },
  small: { fontSize: 13, lineHeight: 20 },
  body: { fontSize: 14, lineHeight: 22 },
  /** Button captions and chip labels. */
  label: { fontSize: 14, lineHeight: 21, fontWeight: "700" },
  labelSmall: { fontSize: 13, lineHeight: 19, fontWeight: "700" },
  labelTiny: { fontSize: 12, lineHeight: 18, fontWeight: "700" },
  subtitle: { fontSize: 15, lineHeight: 23, fontWeight: "700" },
  title: { fontSize: 17, lineHeight: 26, fontWeight: "700" },
  heading: { fontSize: 20, lineHeight: 30, fontWeight: "800" },
  display: { fontSize: 22, lineHeight: 33, fontWeight: "800" },
  price: { fontSize: 15, lineHeight: 22, fontWeight: "800" },
} as const satisfies Record<string, TextStyle>;

export type TypePreset = keyof typeof Type;
