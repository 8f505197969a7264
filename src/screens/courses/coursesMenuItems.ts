import type { CoursesParamList } from "../../foundation/navigation/types";
import type { OutlineGlyphName } from "../../components/ScreenHeader";
import { COURSES_SECTION_COLOR } from "./coursesSection";

export interface CoursesMenuItem {
  title: string;
  /** Glyph of the standard outline set. */
  icon: OutlineGlyphName;
  color: string;
  route: Exclude<keyof CoursesParamList, "TrainingCoursesAndConferencesScreen">;
}

/** The section menu's entries in display order. */
export const CoursesMenuItems: readonly CoursesMenuItem[] = [
  {
    title: "Calendario corsi di formazione",
    icon: "calendar-outline",
    color: COURSES_SECTION_COLOR,
    route: "CoursesCalendarFlow",
  },
  {
    title: "Workshop itinerante",
    icon: "map-outline",
    color: COURSES_SECTION_COLOR,
    route: "WorkshopScreen",
  },
];
