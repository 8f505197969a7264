import createIconSet from "@expo/vector-icons/createIconSet";

import { ioniconsGlyphMap } from "./vectorGlyphs";

/**
 * Ionicons drawn from a font of only the glyphs the app uses (a few kB instead of 390):
 * `@expo/vector-icons/Ionicons` resolves here in the bundler, the typecheck and jest. The
 * family keeps the set's own name, so a screen reads as it did.
 */
const Ionicons = createIconSet(
  ioniconsGlyphMap,
  "ionicons",
  require("../../../assets/fonts/ionicons-subset.ttf"),
);
export default Ionicons;
