// The calendar of courses: months of days, the start days of courses marked and pressable.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

const pad = (value: number) => String(value).padStart(2, "0");

/** A calendar date as "YYYY-MM-DD", in the device's zone. */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The device's calendar date `days` from today, as "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  const now = new Date();
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** The test id the calendar gives the cell of `date` ("YYYY-MM-DD"). */
/** The calendar library's weekday initials. */
export const WEEKDAY_NAMES = '[data-testid*=".dayName_"]';

export const dayCellTestId = (date: string): string =>
  `courses-calendar.item_${date.slice(0, 7)}.day_${date}`;

export class CoursesCalendarScreen extends Screen {
  protected landmark(): Locator {
    return this.backButton;
  }

  /** The row of weekday initials above the first month of this calendar. */
  get firstWeekdayRow(): Locator {
    return this.frame.locator(WEEKDAY_NAMES).first().locator("..");
  }

  dayCell(date: string): Locator {
    return this.frame.getByTestId(dayCellTestId(date));
  }

  /** The cell's background colour, "missing" while the cell is not drawn. */
  dayBackground(date: string): Promise<string> {
    return this.dayCell(date).evaluateAll((cells) =>
      cells[0] ? getComputedStyle(cells[0]).backgroundColor : "missing",
    );
  }

  get calendar(): Locator {
    return this.frame.getByTestId("courses-calendar");
  }

  get loading(): Locator {
    return this.frame.getByRole("progressbar", { name: "Caricamento dei corsi", exact: true });
  }

  get retry(): Locator {
    return this.button("Riprova");
  }
}

export const coursesCalendarScreen = (
  page: Page,
  timeout?: number,
): Promise<CoursesCalendarScreen> =>
  showing(page, "CoursesCalendarScreen", CoursesCalendarScreen, timeout);
