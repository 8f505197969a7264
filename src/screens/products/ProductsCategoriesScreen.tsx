/*
 * Lists the product categories held by the products store and opens the tapped one. The store
 * gives the list and the load error, the reload hook gives the retry, and the shared list frame
 * draws them; a tap sends the category's name and products to ProductsScreen as route parameters.
 */
import React, { useCallback } from "react";
import type { ListRenderItem } from "react-native";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useProducts } from "@/stores/products/ProductsProvider";
import type { CatalogueCategory } from "@/foundation/catalogue";
import { CatalogueListScreenFrame } from "../catalogue/CatalogueListScreenFrame";
import { ProductCategoryRow } from "./ProductCategoryRow";
import { PRODUCTS_HEADER_GLYPH_COLOR, productsPicture } from "./productsSection";
import { useProductsReload } from "./useProductsReload";

const header = {
  background: productsPicture,
  icon: "icon_schedule",
  iconColor: PRODUCTS_HEADER_GLYPH_COLOR,
  text: AppTexts.PRODUCTS_CATEGORIES_HEADER_TEXT,
  backToHomeAction: true,
} as const;

/**
 * The index keeps keys unique when two categories share a name: two called "Smalti" at 0 and 1
 * become "0:Smalti" and "1:Smalti".
 */
const categoryKey = (category: CatalogueCategory, index: number) => `${index}:${category.name}`;

/** The product categories of the catalogue loaded at login. */
export function ProductsCategoriesScreen() {
  const openRoute = useOpenRoute();
  // First screen of the section: back leads home, whatever opened the flow.
  useHardwareBack(() => openRoute("HomeScreen"));

  const { productsState, productsActions } = useProducts();
  const { productCategories, fetchError } = productsState;
  const retry = useProductsReload(productCategories, productsActions);

  // The products travel with the route so that the next screen still has a list if a reload drops
  // this category from the store.
  const openCategory = useCallback(
    (category: CatalogueCategory) =>
      openRoute("ProductsScreen", { products: category.products, categoryName: category.name }),
    [openRoute],
  );
  // Both callbacks stay the same while openRoute does, which lets the memoised rows skip a redraw
  // when only the screen's state changes.
  const renderCategory = useCallback<ListRenderItem<CatalogueCategory>>(
    ({ item }) => <ProductCategoryRow category={item} onOpen={openCategory} />,
    [openCategory],
  );

  return (
    <CatalogueListScreenFrame
      header={header}
      title={AppTexts.PRODUCTS_CATEGORIES_TEXT}
      data={productCategories}
      caption={fetchError}
      retry={retry}
      renderItem={renderCategory}
      keyExtractor={categoryKey}
    />
  );
}
