import type { TextStyle } from "react-native";

/** Font sizes, smallest first. */
export const FontSize = {
  /** Badges, origin chips, kickers. */
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  subtitle: 15,
  lead: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
  display: 22,
} as const;

/**
 * Line heights. Bengali vowel signs reach far above and below the Latin line, so each is
 * about 1.5 times the font size of the same name; `tight` ones (about 1.4) are for labels
 * and prices, whose lines never wrap into a paragraph.
 */
export const LineHeight = {
  tiny: 16,
  caption: 18,
  captionTight: 17,
  small: 20,
  smallTight: 19,
  body: 22,
  bodyTight: 21,
  subtitle: 23,
  subtitleTight: 22,
  lead: 24,
  title: 26,
  titleTight: 25,
  titleLarge: 27,
  heading: 30,
  headingTight: 29,
  display: 33,
  displayTight: 32,
} as const;

/**
 * The type presets: a size with its line height (and a weight where the preset is about
 * emphasis). Texts never sit in a box of fixed height, so they grow with the phone's font
 * size.
 */
export const Type = {
  /** Badges, origin chips, kickers. */
  tiny: { fontSize: FontSize.tiny, lineHeight: LineHeight.tiny },
  caption: { fontSize: FontSize.caption, lineHeight: LineHeight.caption },
  small: { fontSize: FontSize.small, lineHeight: LineHeight.small },
  body: { fontSize: FontSize.body, lineHeight: LineHeight.body },
  lead: { fontSize: FontSize.lead, lineHeight: LineHeight.lead },
  /** Button captions and chip labels. */
  label: { fontSize: FontSize.body, lineHeight: LineHeight.bodyTight, fontWeight: "700" },
  labelSmall: { fontSize: FontSize.small, lineHeight: LineHeight.smallTight, fontWeight: "700" },
  labelTiny: { fontSize: FontSize.caption, lineHeight: LineHeight.caption, fontWeight: "700" },
  subtitle: { fontSize: FontSize.subtitle, lineHeight: LineHeight.subtitle, fontWeight: "700" },
  title: { fontSize: FontSize.title, lineHeight: LineHeight.title, fontWeight: "700" },
  heading: { fontSize: FontSize.heading, lineHeight: LineHeight.heading, fontWeight: "800" },
  display: { fontSize: FontSize.display, lineHeight: LineHeight.display, fontWeight: "800" },
  price: { fontSize: FontSize.subtitle, lineHeight: LineHeight.subtitleTight, fontWeight: "800" },
} as const satisfies Record<string, TextStyle>;

export type TypePreset = keyof typeof Type;
