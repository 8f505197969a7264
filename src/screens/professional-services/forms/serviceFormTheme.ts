import { SectionColors } from "@/foundation/theme/SectionColors";
import { ThemeColors } from "@/foundation/theme/ThemeColors";

/** The services picture behind every header of the section. */
export const servicesPicture =
  require("../../../../assets/images/servizi_professionisti_img.png") as number;

export const SERVICES_HEADER_ICON_COLOR = SectionColors.servicesHeader;
/** Menu glyphs and the send button's fill. */
export const SERVICES_ACCENT_COLOR = SectionColors.services;
/** Pickers, inputs and captions of the forms. */
export const FORM_FIELD_COLOR = ThemeColors.textMuted;
