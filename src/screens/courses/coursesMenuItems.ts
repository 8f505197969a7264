/*
 * Lists the entries of the courses section menu as plain data, each pairing a title and glyph with
 * the route it stands for.
 */
import type { CoursesParamList } from "@/foundation/navigation/types";
import type { OutlineGlyphName } from "@/components/ScreenHeader";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface CoursesMenuItem {
  title: string;
  /** Glyph of the standard outline set. */
  icon: OutlineGlyphName;
  color: string;
  /**
   * Leaves out the menu's own screen, so an entry leading back to the menu, or to an unknown
   * route, fails type checking.
   */
  route: Exclude<keyof CoursesParamList, "TrainingCoursesAndConferencesScreen">;
}

/** The section menu's entries in display order. */
export const CoursesMenuItems: readonly CoursesMenuItem[] = [
  {
    title: AppTexts.COURSES_MENU_CALENDAR_ITEM,
    icon: "calendar-outline",
    color: COURSES_SECTION_COLOR,
    route: "CoursesCalendarFlow",
  },
  {
    title: AppTexts.COURSES_MENU_WORKSHOP_ITEM,
    icon: "map-outline",
    color: COURSES_SECTION_COLOR,
    route: "WorkshopScreen",
  },
];
