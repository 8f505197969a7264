/** Family name under which the icon font is registered and drawn. */
export const ORVANTA_FONT_FAMILY = "orvanta-font";

/** Every glyph of the icon font and its code point in the private use area. */
export const orvantaGlyphMap = {
  icon_campionatura: 0xe900,
  icon_contatta_consulente_progettazione: 0xe901,
  icon_relazione_tecnica_capitolato: 0xe902,
  icon_richiedi_visita_studio: 0xe903,
  icon_sopralluogo: 0xe904,
  icon_all_products: 0xe905,
  icon_brochure: 0xe906,
  icon_decorative_indoor_effects: 0xe907,
  icon_fillers: 0xe908,
  icon_floor_products: 0xe909,
  icon_indoor_wall_products: 0xe90a,
  icon_outdoor_wall_products: 0xe90b,
  icon_pre_blended: 0xe90c,
  icon_solvent_based_glazes: 0xe90d,
  icon_special_products: 0xe90e,
  icon_thermal_coating: 0xe90f,
  icon_water_based_glazes: 0xe910,
  icon_wood_products: 0xe911,
  icon_bim: 0xe912,
  icon_color_collection: 0xe913,
  icon_company_profile: 0xe914,
  icon_courses: 0xe915,
  icon_hamburger: 0xe916,
  icon_news: 0xe917,
  icon_schedule: 0xe918,
  icon_services: 0xe919,
  icon_user_notifiche: 0xe91a,
  logo_menu: 0xe91b,
  logo_orvanta: 0xe91c,
  icon_calendar: 0xe91d,
  icon_fad: 0xe91e,
  icon_workshop: 0xe91f,
  icon_color_palette_paper: 0xe920,
  icon_color_palette_simple: 0xe921,
  icon_login: 0xe922,
  icon_logout: 0xe923,
  icon_register: 0xe924,
  logo_orvanta_reverse: 0xe925,
  icon_chevron: 0xe926,
  icon_camera: 0xe927,
} as const;

export type OrvantaGlyphName = keyof typeof orvantaGlyphMap;

/** Advance widths on the 1024 em: every glyph is square except the chevron. */
export const ORVANTA_EM = 1024;
export const orvantaGlyphWidth = (name: OrvantaGlyphName): number =>
  name === "icon_chevron" ? 523 : ORVANTA_EM;
