import type { CourseRecord } from "@/stores/courses/types";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface DayMark {
  selected: true;
  accessibilityLabel: string;
}

export type MarkedDays = Readonly<Record<string, DayMark>>;

/** The start day of every course, marked as selected; the later days of a course stay plain. */
export function buildMarkedDays(courses: readonly CourseRecord[] | null): MarkedDays {
  const marks: Record<string, DayMark> = {};
  for (const course of courses ?? []) {
    if (course.startDate !== "") {
      marks[course.startDate] = {
        selected: true,
        // Read by screen readers after the day's date; the calendar's own words are English.
        accessibilityLabel: AppTexts.MARKED_DAY_ACCESSIBILITY_LABEL,
      };
    }
  }
  return marks;
}

export function isMarkedDay(marks: MarkedDays, date: string): boolean {
  return Object.prototype.hasOwnProperty.call(marks, date);
}
