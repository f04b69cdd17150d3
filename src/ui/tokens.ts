/**
 * The app's sizes, in dp. Screens and pieces take every padding, margin, gap, radius, font
 * size and line height from here or from `typography.ts` (lint keeps raw numbers out), so
 * one change here moves every screen at once.
 */

/** Spacing steps, for padding, margin and gap. */
export const Space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii. `pill` rounds any box into a capsule (or a circle when it is square). */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;

/** The smallest touch target of any control (Android's and WCAG's 48 dp). */
export const TOUCH_TARGET = 48;

/** Heights of the app's controls; each still grows with its text. */
export const ControlHeight = {
  /** Buttons, rows that act, the tab bar's buttons. */
  touch: TOUCH_TARGET,
  /** A text field of one line. */
  field: TOUCH_TARGET,
  /** A text field the customer writes lines in (an address, a note). */
  fieldMultiline: 96,
  /** A chip: drawn smaller, its press area reaches 48 dp through `hitSlop`. */
  chip: 36,
  /** The bottom tab bar, without the phone's bottom inset. */
  tabBar: 58,
} as const;

/** Icon glyph sizes. */
export const IconSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  /** The glyph of an empty view or a full-page message. */
  feature: 36,
  hero: 44,
} as const;

/** Outline widths. */
export const BorderWidth = {
  hairline: 1,
  thick: 2,
} as const;

/** Half of what a drawing of `size` lacks to reach the touch target, for `hitSlop`. */
export function slopFor(size: number): number {
  return Math.max(0, Math.ceil((TOUCH_TARGET - size) / 2));
}

/**
 * The narrowest a product's texts get beside its picture and button, at the normal font
 * size (see `useWordRoom`).
 */
export const ROW_TEXT_MIN = 104;

/** The narrowest an option's texts get beside its radio glyph, at the normal font size. */
export const OPTION_TEXT_MIN = 110;
