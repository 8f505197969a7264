import type { DrawerParamList } from "../../foundation/navigation/types";
import type { OrvantaGlyphName } from "../../components/icons/orvantaGlyphMap";
import { SectionColors } from "../../foundation/theme/SectionColors";
import { ThemeColors } from "../../foundation/theme/ThemeColors";

export interface DrawerItemEntry {
  route: keyof DrawerParamList;
  label: string;
  glyph: OrvantaGlyphName;
  glyphColor: string;
}

/** The drawer's sections in display order; some labels are shorter than the home menu's titles. */
export const drawerItems: readonly DrawerItemEntry[] = [
  { route: "HomeScreen", label: "Home", glyph: "logo_menu", glyphColor: ThemeColors.defaultWhite },
  {
    route: "ProductsFlow",
    label: "Prodotti",
    glyph: "icon_schedule",
    glyphColor: SectionColors.products,
  },
  {
    route: "ServicesForProfessionalsFlow",
    label: "Servizi",
    glyph: "icon_services",
    glyphColor: SectionColors.services,
  },
  {
    route: "ColorCollectionsFlow",
    label: "Collezioni colore",
    glyph: "icon_color_collection",
    glyphColor: SectionColors.colorCollections,
  },
  {
    route: "TrainingCoursesAndConferencesFlow",
    label: "Corsi e convegni",
    glyph: "icon_courses",
    glyphColor: SectionColors.courses,
  },
  {
    route: "CompanyProfileFlow",
    label: "Company profile",
    glyph: "icon_company_profile",
    glyphColor: SectionColors.companyProfile,
  },
];
