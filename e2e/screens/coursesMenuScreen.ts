// The courses section's menu: the calendar of courses and the travelling workshop.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

export class CoursesMenuScreen extends Screen {
  protected landmark(): Locator {
    // The calendar button is the sign of arrival: showing() waits for it through ready() before
    // handing the screen out. The lead text and the workshop button are not part of that wait.
    return this.calendar;
  }

  get lead(): Locator {
    return this.text("Selezionare un servizio");
  }

  get calendar(): Locator {
    return this.button("Calendario corsi di formazione");
  }

  get workshop(): Locator {
    return this.button("Workshop itinerante");
  }
}

export const coursesMenuScreen = (page: Page, timeout?: number): Promise<CoursesMenuScreen> =>
  showing(page, "TrainingCoursesAndConferencesScreen", CoursesMenuScreen, timeout);
