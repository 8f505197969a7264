import createIconSet from "@expo/vector-icons/createIconSet";

import { ORVANTA_FONT_FAMILY, orvantaGlyphMap } from "./icons/orvantaGlyphMap";

/** Draws one glyph of the app's icon font by name, size and colour. */
export const CustomIcon = createIconSet(
  orvantaGlyphMap,
  ORVANTA_FONT_FAMILY,
  require("../../assets/fonts/orvanta-font.ttf"),
);
