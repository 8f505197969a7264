/*
 * Shows one category's products by joining two sources, the list given with the route and the
 * categories in the store, and handing both to the shared items screen. A tap on a row can start a
 * download through the store's action; its progress comes back through isDownloading, and its
 * error through the alert hook, which clears it from the store before showing it.
 */
import React from "react";

import type { CatalogueCategory, CatalogueItem } from "@/foundation/catalogue";
import type { ProductsScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useProducts, useProductsOutcome } from "@/stores/products/ProductsProvider";
import { CatalogueItemsScreen } from "../catalogue/CatalogueItemsScreen";
import { useDownloadErrorAlert } from "../documents/useDownloadErrorAlert";
import { ProductRow } from "./ProductRow";
import { PRODUCTS_HEADER_GLYPH_COLOR, productsPicture } from "./productsSection";
import { useProductsReload } from "./useProductsReload";

/**
 * This object and productsOf live outside the component so that their identity does not change
 * from draw to draw.
 */
const section = { background: productsPicture, iconColor: PRODUCTS_HEADER_GLYPH_COLOR };
const productsOf = (category: CatalogueCategory): CatalogueItem[] => category.products;

/** The products of one category, each with its document's download state. */
export function ProductsScreen({ navigation, route }: ProductsScreenProps<"ProductsScreen">) {
  useHardwareBack(() => navigation.goBack());

  // The route's list is a snapshot from the moment of the tap; the items screen falls back on it
  // when the store no longer holds the category.
  const { categoryName, products: routeProducts } = route.params;
  const { productsState, productsActions } = useProducts();
  const { productCategories, isDownloading, fetchError } = productsState;

  // The outcome hook is passed uncalled, since useDownloadErrorAlert calls it itself with its own
  // selector; this line must therefore run on every draw, like any hook.
  useDownloadErrorAlert(useProductsOutcome, productsActions.downloadClearState);
  const retry = useProductsReload(productCategories, productsActions);

  return (
    <CatalogueItemsScreen
      section={section}
      title={AppTexts.PRODUCTS_TEXT}
      categoryName={categoryName}
      routeItems={routeProducts}
      categories={productCategories}
      itemsOf={productsOf}
      isDownloading={isDownloading}
      fetchError={fetchError}
      retry={retry}
      startDownload={productsActions.downloadProductsCatalog}
      Row={ProductRow}
    />
  );
}
