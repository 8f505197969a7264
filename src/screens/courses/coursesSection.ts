import type { ImageSourcePropType } from "react-native";
import { SectionColors } from "@/foundation/theme/SectionColors";

/** Glyphs, marked days and buttons of the training courses screens. */
export const COURSES_SECTION_COLOR = SectionColors.coursesCalendar;
/** The section menu's own header glyph. */
export const COURSES_MENU_GLYPH_COLOR = SectionColors.coursesMenuGlyph;

export const COURSES_SECTION_PICTURE: ImageSourcePropType = require("../../../assets/images/corsi_formazione_convegni_img.png");
