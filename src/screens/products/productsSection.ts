import { SectionColors } from "@/foundation/theme/SectionColors";

/** The products picture behind both headers of the section. */
export const productsPicture = require("../../../assets/images/prodotti_img.png") as number;

export const PRODUCTS_HEADER_GLYPH_COLOR = SectionColors.products;
/** Fill of the category and document placeholders. */
export const PRODUCTS_PLACEHOLDER_COLOR = SectionColors.productsPlaceholder;
