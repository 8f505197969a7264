// The services menu: the four request forms and the advisor directory.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

/**
 * The const assertion keeps each label a literal type, so ServiceRow is the union of these labels
 * and row() refuses a misspelt one at compile time.
 */
export const SERVICE_ROWS = [
  "Sopralluogo",
  "Relazione tecnica di capitolato",
  "Campionatura",
  "Richiedi visita in studio",
  "Contatta il tuo consulente",
] as const;

export type ServiceRow = (typeof SERVICE_ROWS)[number];

export class ServicesScreen extends Screen {
  protected landmark(): Locator {
    return this.row("Sopralluogo");
  }

  row(label: ServiceRow): Locator {
    return this.button(label);
  }

  /**
   * Only presses the row; the caller then waits for the screen it opens, for a form with
   * serviceFormScreen and the same label.
   */
  async open(label: ServiceRow): Promise<void> {
    await this.row(label).click();
  }
}

export const servicesScreen = (page: Page, timeout?: number): Promise<ServicesScreen> =>
  showing(page, "ServicesForProfessionalsScreen", ServicesScreen, timeout);
