// The brochures of one palette, each a document to download and open.
import type { Page } from "playwright-core";

import { CatalogueDocumentsScreen } from "./catalogue";
import { showing } from "./screen";

export class ColorsScreen extends CatalogueDocumentsScreen {
  readonly title = "Colori della collezione";
}

export const colorsScreen = (page: Page, timeout?: number): Promise<ColorsScreen> =>
  showing(page, "ColorsScreen", ColorsScreen, timeout);
