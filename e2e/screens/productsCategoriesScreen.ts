// The product categories, the first screen of the products section.
import type { Page } from "playwright-core";

import { CatalogueListScreen } from "./catalogue";
import { showing } from "./screen";

export class ProductsCategoriesScreen extends CatalogueListScreen {
  readonly title = "Elenco categorie prodotti:";
}

export const productsCategoriesScreen = (
  page: Page,
  timeout?: number,
): Promise<ProductsCategoriesScreen> =>
  showing(page, "ProductsCategoriesScreen", ProductsCategoriesScreen, timeout);
