import type { ImageSourcePropType } from "react-native";

/** Glyphs, marked days and buttons of the training courses screens. */
export const COURSES_SECTION_COLOR = "#fbbc69";
/** The section menu's own header glyph. */
export const COURSES_MENU_GLYPH_COLOR = "#f2bd77";

export const COURSES_SECTION_PICTURE: ImageSourcePropType = require("../../../assets/images/corsi_formazione_convegni_img.png");
