import { SectionColors } from "@/foundation/theme/SectionColors";

/** The colour collections picture behind every header of the section. */
export const colorCollectionsPicture =
  require("../../../assets/images/collezione_colori_img.png") as number;

/** Header glyphs, menu glyphs and the placeholders of the section. */
export const COLOR_COLLECTIONS_COLOR = SectionColors.colorCollections;
