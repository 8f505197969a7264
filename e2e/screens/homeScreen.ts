// The home menu, the first signed-in screen.
import type { Locator, Page } from "playwright-core";

import { button } from "./controls";
import { Screen, showing } from "./screen";

export const HOME_TITLE = "Menù principale";

/** The home menu's rows, top to bottom. */
export const HOME_ROWS = [
  "Prodotti",
  "Servizi per i professionisti",
  "Collezioni colore",
  "Corsi di formazione e convegni",
  "Company profile",
] as const;

export type HomeRow = (typeof HOME_ROWS)[number];

export class HomeScreen extends Screen {
  protected landmark(): Locator {
    return this.title;
  }

  get title(): Locator {
    return this.text(HOME_TITLE);
  }

  row(label: HomeRow): Locator {
    return button(this.frame.getByTestId("home-menu"), label);
  }

  /** Opens a section from the menu; the journey then waits for its screen. */
  async open(label: HomeRow): Promise<void> {
    await this.row(label).click();
  }
}

export const homeScreen = (page: Page, timeout?: number): Promise<HomeScreen> =>
  showing(page, "HomeScreen", HomeScreen, timeout);
