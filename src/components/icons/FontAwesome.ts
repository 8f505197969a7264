import createIconSet from "@expo/vector-icons/createIconSet";

import { fontAwesomeGlyphMap } from "./vectorGlyphs";

/**
 * FontAwesome drawn from a font of only the glyphs the app uses (a few kB instead of 165):
 * `@expo/vector-icons/FontAwesome` resolves here in the bundler, the typecheck and jest.
 */
const FontAwesome = createIconSet(
  fontAwesomeGlyphMap,
  "FontAwesome",
  require("../../../assets/fonts/fontawesome-subset.ttf"),
);
export default FontAwesome;
