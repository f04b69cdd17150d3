import createIconSet from "@expo/vector-icons/createIconSet";

import glyphMap from "../../assets/fonts/TulipantaIcons.json";

/**
 * The glyphs the app draws. The font holds only these: drawing another one needs
 * `npm run icons`, which rebuilds the font and its map from the names used in src/.
 */
export type IconName = keyof typeof glyphMap;

// A family name of its own, so the stock icon font can never stand in for this one.
export const Icon = createIconSet(
  glyphMap,
  "tulipanta-icons",
  require("../../assets/fonts/TulipantaIcons.ttf"),
);
