export const Colors = {
  primary: "#7652a3",
  primaryDark: "#4e386c",
  primaryLight: "#a66ca7",
  accent: "#df88ad",
  gold: "#f1d56d",
  background: "#fcf7fb",
  cardBg: "#ffffff",
  cardBgSoft: "#f7edf5",
  cardBgSubtle: "#f3eaf7",
  border: "#eaddec",
  borderLight: "#f2e8f5",
  text: "#2b2434",
  textMuted: "#776d7d",
  textLight: "#998d9f",
  success: "#2e7d32",
  /** The pale green behind a done or in-stock mark. */
  successBg: "#e7f5e8",
  warning: "#b78103",
  danger: "#c2185b",
  white: "#ffffff",
  black: "#000000",
  tagBg: "#f1e6f2",
  tagText: "#674187",
  badgeBg: "#fff5df",
  badgeText: "#6a4d86",
  /** The dimmed page behind a dialog. */
  scrim: "rgba(43, 36, 52, 0.45)",
} as const;

function shadow(offsetY: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: Colors.primary,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const Shadows = {
  small: shadow(2, 0.08, 6, 2),
  medium: shadow(4, 0.12, 12, 4),
  large: shadow(8, 0.16, 20, 8),
} as const;

export const WHATSAPP_GREEN = "#25d366";
// WhatsApp's own dark teal: text in it reaches 7.7:1 on white (its lighter teal only 4.1:1).
export const WHATSAPP_DARK_GREEN = "#075e54";

/** Result card of the ingredient checker. */
export const CheckerColors = {
  conflictBg: "#fff5f5",
  conflictBorder: "#f5c6cb",
  safeBg: "#f6f9f5",
  safeBorder: "#cce3cf",
} as const;

/** A notice that needs the customer's eye: dark amber text, 6.5:1 on the light amber box. */
export const WARNING_TEXT = "#7a4f00";
export const WARNING_BG = "#fff6e0";
export const WARNING_BORDER = "#f0d08a";

export const SKIN_TAG_BLUE_BG = "#e8f3fc";
export const SKIN_TAG_BLUE_TEXT = "#1e5f8c";

/** Text on WhatsApp's green: white on it cannot be read (2:1), this reaches 6:1. */
export const WHATSAPP_TEXT = "#0b3d2c";

/**
 * Secondary text (dates, struck-through prices, descriptions) where the colour is ours to
 * choose: `textLight` and `textMuted` fall under 4.5:1 on the soft card colours.
 */
export const TEXT_SECONDARY = "#6b6171";

/**
 * A warning that asks for care without stopping anything (actives in the bag that should
 * not meet). `warning` itself reaches only 3.2:1 on the cream: it draws the border, and a
 * darker amber the title and icon (6.4:1).
 */
export const WarningColors = {
  bg: Colors.badgeBg,
  border: Colors.warning,
  title: "#7a5200",
  text: Colors.text,
} as const;

/**
 * The outline of a text field. The palette's `border` is 1.3:1 on white, too faint to find
 * a field outdoors; this one reaches 3:1 on every surface a field sits on.
 */
export const FIELD_BORDER = "#8e8294";
