import React, { useCallback, useMemo } from "react";
import type { ListRenderItem } from "react-native";

import type { ProductsScreenProps } from "../../foundation/navigation/types";
import { AppTexts } from "../../foundation/texts/AppTexts";
import { useHardwareBack } from "../../platform/hardwareBack";
import { useProducts, useProductsOutcome } from "../../stores/products/ProductsProvider";
import type { CatalogueItem } from "../../foundation/catalogue";
import { useDocumentActionSheet } from "../documents/DocumentActionSheet";
import { useDownloadErrorAlert } from "../documents/useDownloadErrorAlert";
import { CatalogueListScreenFrame } from "./CatalogueListScreenFrame";
import { itemKey, liveItems } from "./liveItems";
import { ProductRow } from "./ProductRow";
import { useCatalogueDownload } from "./useCatalogueDownload";
import { PRODUCTS_HEADER_GLYPH_COLOR, productsPicture } from "./productsSection";
import { useProductsReload } from "./useProductsReload";

const productsOf = (category: { products: CatalogueItem[] }) => category.products;

/** The products of one category, each with its document's download state. */
export function ProductsScreen({ navigation, route }: ProductsScreenProps<"ProductsScreen">) {
  useHardwareBack(() => navigation.goBack());

  const { categoryName, products: routeProducts } = route.params;
  const { productsState, productsActions } = useProducts();
  const { productCategories, isDownloading, fetchError } = productsState;
  const products = useMemo(
    () => liveItems(productCategories, categoryName, productsOf, routeProducts),
    [productCategories, categoryName, routeProducts],
  );

  useDownloadErrorAlert(useProductsOutcome, productsActions.downloadClearState);
  const retry = useProductsReload(productCategories, productsActions);

  const download = useCatalogueDownload(
    productCategories,
    categoryName,
    productsActions.downloadProductsCatalog,
  );

  const sheet = useDocumentActionSheet();
  const renderProduct = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => (
      <ProductRow
        item={item}
        // Only the downloading row depends on the store flag, so other rows keep their render.
        storeIsDownloading={item.isDownloading && isDownloading}
        onDownload={download}
        onOpenDocument={sheet.open}
      />
    ),
    [isDownloading, download, sheet.open],
  );

  const header = useMemo(
    () =>
      ({
        background: productsPicture,
        icon: "icon_schedule",
        iconColor: PRODUCTS_HEADER_GLYPH_COLOR,
        text: categoryName,
      }) as const,
    [categoryName],
  );

  return (
    <CatalogueListScreenFrame
      header={header}
      title={AppTexts.PRODUCTS_TEXT}
      data={products}
      caption={fetchError}
      retry={retry}
      renderItem={renderProduct}
      keyExtractor={itemKey}
    />
  );
}
