// The courses that start on one calendar day.
import type { Locator, Page } from "playwright-core";

import { CourseListScreen } from "./courseCards";
import { showing } from "./screen";

/** The detail's heading for `date` ("YYYY-MM-DD"). */
export function courseDayHeading(date: string): string {
  const [year, month, day] = date.split("-");
  return `Corsi che iniziano in data ${day}/${month}/${year}`;
}

export class CourseDayScreen extends CourseListScreen {
  protected landmark(): Locator {
    return this.heading;
  }

  /** "Corsi che iniziano in data ...". */
  get heading(): Locator {
    return this.frame.getByText(/^Corsi che iniziano in data/);
  }

  /** The course pages' buttons, one per course. */
  get siteButtons(): Locator {
    return this.button("Sito web");
  }
}

export const courseDayScreen = (page: Page, timeout?: number): Promise<CourseDayScreen> =>
  showing(page, "CalendarCoursesDetailScreen", CourseDayScreen, timeout);
