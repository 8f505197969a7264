/*
 * Holds the home menu's rows as plain data: a title, a coloured icon and the drawer route that a
 * press opens. The array's order is the order on screen.
 */
import type { DrawerParamList } from "@/foundation/navigation/types";
import type { OrvantaGlyphName } from "@/components/icons/orvantaGlyphMap";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface HomeMenuItem {
  /**
   * Also the name by which the row is found as a button, and it may be longer than the drawer's
   * label: "Servizi per i professionisti" here, "Servizi" there.
   */
  title: string;
  glyph: OrvantaGlyphName;
  color: string;
  /**
   * The menu is itself on "HomeScreen", so a row leading there is ruled out by the type. Nothing
   * forces the list to be complete, though: a new drawer route needs its own entry.
   */
  route: Exclude<keyof DrawerParamList, "HomeScreen">;
}

/** The home menu's sections in display order. */
export const HomeMenuItems: readonly HomeMenuItem[] = [
  {
    title: AppTexts.HOME_MENU_PRODUCTS_TITLE,
    glyph: "icon_schedule",
    color: SectionColors.products,
    route: "ProductsFlow",
  },
  {
    title: AppTexts.HOME_MENU_SERVICES_TITLE,
    glyph: "icon_services",
    color: SectionColors.services,
    route: "ServicesForProfessionalsFlow",
  },
  {
    title: AppTexts.HOME_MENU_COLOR_COLLECTIONS_TITLE,
    glyph: "icon_color_collection",
    color: SectionColors.colorCollections,
    route: "ColorCollectionsFlow",
  },
  {
    title: AppTexts.HOME_MENU_COURSES_TITLE,
    glyph: "icon_courses",
    color: SectionColors.courses,
    route: "TrainingCoursesAndConferencesFlow",
  },
  {
    title: AppTexts.COMPANY_PROFILE_TEXT,
    glyph: "icon_company_profile",
    color: SectionColors.companyProfile,
    route: "CompanyProfileFlow",
  },
];
