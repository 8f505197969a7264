// The travelling workshop's courses, each with its enrolment.
import type { Locator, Page } from "playwright-core";

import { CourseListScreen } from "./courseCards";
import { showing } from "./screen";

export class WorkshopScreen extends CourseListScreen {
  protected landmark(): Locator {
    return this.backButton;
  }

  get lead(): Locator {
    return this.text("Elenco corsi Orvanta");
  }

  /** "Iscriviti", one per course. */
  get enrolButtons(): Locator {
    return this.button("Iscriviti");
  }

  /** The first "Iscriviti" of this screen, the one shown. */
  get firstEnrolButton(): Locator {
    return this.enrolButtons.first();
  }

  get retry(): Locator {
    return this.button("Riprova");
  }
}

export const workshopScreen = (page: Page, timeout?: number): Promise<WorkshopScreen> =>
  showing(page, "WorkshopScreen", WorkshopScreen, timeout);
