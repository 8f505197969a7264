/*
 * Joins a catalogue reload to the shared retry hook: the load starts through the store action, and
 * its end is recognised from store events, not from the returned promise.
 */
import { useCallback } from "react";

import { useProductsTransitions } from "@/stores/products/ProductsProvider";
import type { ProductsActions, ProductsEventType } from "@/stores/products/types";
import type { CatalogueCategory } from "@/foundation/catalogue";
import { useLoadRetry, type LoadRetry } from "../catalogue/useLoadRetry";

/**
 * A failed load ends the wait just as a successful one does.
 */
export const PRODUCTS_LOAD_END: readonly ProductsEventType[] = [
  "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
  "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
];

/** The catalogue loaded again through the store's reload, which keeps downloaded documents. */
export function useProductsReload(
  categories: CatalogueCategory[] | null,
  actions: Pick<ProductsActions, "updateProducts">,
): LoadRetry {
  const { updateProducts } = actions;
  // The callback changes with `categories`, so a retry passes the list of the latest render.
  const load = useCallback(() => void updateProducts(categories), [updateProducts, categories]);
  return useLoadRetry(useProductsTransitions, PRODUCTS_LOAD_END, load);
}
