import type { DrawerParamList } from "../../foundation/navigation/types";
import type { OrvantaGlyphName } from "../../components/icons/orvantaGlyphMap";
import { SectionColors } from "../../foundation/theme/SectionColors";

export interface HomeMenuItem {
  title: string;
  glyph: OrvantaGlyphName;
  color: string;
  route: Exclude<keyof DrawerParamList, "HomeScreen">;
}

/** The home menu's sections in display order. */
export const HomeMenuItems: readonly HomeMenuItem[] = [
  {
    title: "Prodotti",
    glyph: "icon_schedule",
    color: SectionColors.products,
    route: "ProductsFlow",
  },
  {
    title: "Servizi per i professionisti",
    glyph: "icon_services",
    color: SectionColors.services,
    route: "ServicesForProfessionalsFlow",
  },
  {
    title: "Collezioni colore",
    glyph: "icon_color_collection",
    color: SectionColors.colorCollections,
    route: "ColorCollectionsFlow",
  },
  {
    title: "Corsi di formazione e convegni",
    glyph: "icon_courses",
    color: SectionColors.courses,
    route: "TrainingCoursesAndConferencesFlow",
  },
  {
    title: "Company profile",
    glyph: "icon_company_profile",
    color: SectionColors.companyProfile,
    route: "CompanyProfileFlow",
  },
];
