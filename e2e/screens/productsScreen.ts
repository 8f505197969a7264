// The products of one category, each a document to download and open.
import type { Page } from "playwright-core";

import { CatalogueDocumentsScreen } from "./catalogue";
import { showing } from "./screen";

export class ProductsScreen extends CatalogueDocumentsScreen {
  readonly title = "Prodotti in categoria:";
}

export const productsScreen = (page: Page, timeout?: number): Promise<ProductsScreen> =>
  showing(page, "ProductsScreen", ProductsScreen, timeout);
