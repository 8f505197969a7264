// The colour collections menu: the palettes' brochures and the request for a paper copy.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

export const PAPER_COPY = "Richiedi contatto per ricevere le collezioni";

export class ColorCollectionsScreen extends Screen {
  /**
   * The landmark and the brochures row share one getter, so a changed "Brochure colori" label
   * breaks both.
   */
  protected landmark(): Locator {
    return this.brochures;
  }

  get lead(): Locator {
    return this.text("Selezionare un servizio");
  }

  get brochures(): Locator {
    return this.button("Brochure colori");
  }

  /**
   * Uses the exported constant, so tests that import it and this look-up stay on the same wording.
   */
  get paperCopy(): Locator {
    return this.button(PAPER_COPY);
  }
}

export const colorCollectionsScreen = (
  page: Page,
  timeout?: number,
): Promise<ColorCollectionsScreen> =>
  showing(page, "ColorCollectionsScreen", ColorCollectionsScreen, timeout);
