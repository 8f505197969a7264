/*
 * Holds the drawer's rows as plain data, each pairing a route with its caption and its coloured
 * icon. Array order is display order, so moving an entry moves its row. Section colours come from
 * `SectionColors`, shared with the home menu, so a section looks the same in both places.
 */
import type { DrawerParamList } from "@/foundation/navigation/types";
import type { OrvantaGlyphName } from "@/components/icons/orvantaGlyphMap";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface DrawerItemEntry {
  /**
   * Tied to the navigator's own route names: a misspelt or removed route fails type checking
   * instead of failing on press. "HomeScreen" is allowed here, as the drawer also leads back home.
   */
  route: keyof DrawerParamList;
  label: string;
  glyph: OrvantaGlyphName;
  glyphColor: string;
}

/** The drawer's sections in display order; some labels are shorter than the home menu's titles. */
export const drawerItems: readonly DrawerItemEntry[] = [
  {
    route: "HomeScreen",
    label: AppTexts.DRAWER_HOME_LABEL,
    glyph: "logo_menu",
    glyphColor: ThemeColors.defaultWhite,
  },
  {
    route: "ProductsFlow",
    label: AppTexts.DRAWER_PRODUCTS_LABEL,
    glyph: "icon_schedule",
    glyphColor: SectionColors.products,
  },
  {
    route: "ServicesForProfessionalsFlow",
    label: AppTexts.DRAWER_SERVICES_LABEL,
    glyph: "icon_services",
    glyphColor: SectionColors.services,
  },
  {
    route: "ColorCollectionsFlow",
    label: AppTexts.DRAWER_COLOR_COLLECTIONS_LABEL,
    glyph: "icon_color_collection",
    glyphColor: SectionColors.colorCollections,
  },
  {
    route: "TrainingCoursesAndConferencesFlow",
    label: AppTexts.DRAWER_COURSES_LABEL,
    glyph: "icon_courses",
    glyphColor: SectionColors.courses,
  },
  {
    route: "CompanyProfileFlow",
    label: AppTexts.COMPANY_PROFILE_TEXT,
    glyph: "icon_company_profile",
    glyphColor: SectionColors.companyProfile,
  },
];
