// What both course lists show of a course: a card with its picture (or a grey box without one)
// and a button, "Sito web" in the calendar's day, "Iscriviti" in the workshop.
import type { Locator } from "playwright-core";

import { Screen } from "./screen";

export class CourseListScreen extends Screen {
  /** The cards' pictures that open full screen. */
  get pictures(): Locator {
    return this.button("Ingrandisci immagine del corso");
  }

  /** The first course picture of this screen, the one shown. */
  get firstPicture(): Locator {
    return this.pictures.first();
  }

  /** The grey boxes of the courses without a picture. */
  get missingPictures(): Locator {
    return this.frame.getByTestId("course-picture-missing");
  }
}
