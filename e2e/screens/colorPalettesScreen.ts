// The colour palettes, each opening its brochures.
import type { Page } from "playwright-core";

import { CatalogueListScreen } from "./catalogue";
import { showing } from "./screen";

export class ColorPalettesScreen extends CatalogueListScreen {
  /**
   * Also the landmark text, through the base class, so it has to match the title the screen shows.
   */
  readonly title = "Elenco palette disponibili";
}

export const colorPalettesScreen = (page: Page, timeout?: number): Promise<ColorPalettesScreen> =>
  showing(page, "ColorPalettesScreen", ColorPalettesScreen, timeout);
