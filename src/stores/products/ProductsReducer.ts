/*
 * Holds the start state and the pure transitions of the products store. Loads and downloads have
 * separate flags and error fields, so one failing leaves the other's fields alone.
 */
import type { ProductsEvent, ProductsState } from "./types";

export const initialProductsState: ProductsState = Object.freeze({
  productCategories: null,
  isFetching: false,
  isDownloading: false,
  downloadError: "",
  fetchError: null,
});

/** Each event changes only the fields it names; an unknown event returns the same state. */
export function ProductsReducer(state: ProductsState, event: ProductsEvent): ProductsState {
  switch (event.type) {
    case "API_FETCH_CATEGORIE_PRODOTTI_PENDING":
      // An earlier `fetchError` stays until a load succeeds or fails anew.
      return { ...state, isFetching: true };
    case "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, productCategories: event.payload };
    case "API_FETCH_CATEGORIE_PRODOTTI_ERROR":
      return { ...state, isFetching: false, fetchError: event.payload };
    case "DOWNLOAD_DOC_PRODOTTI_API_PENDING":
      // The payload replaces the whole list, so it must be built from the latest one or another
      // download's changes are lost.
      return { ...state, productCategories: event.payload, isDownloading: true };
    case "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS":
      return { ...state, productCategories: event.payload, isDownloading: false };
    // Without `categories`, as in a refusal while offline, the list stays as it is.
    case "DOWNLOAD_DOC_PRODOTTI_API_ERROR":
      return {
        ...state,
        ...(event.categories ? { productCategories: event.categories } : {}),
        isDownloading: false,
        downloadError: event.payload,
      };
    case "CLEAR_PRODOTTI_DOWNLOAD_STATE":
      return { ...state, isDownloading: false, downloadError: "" };
    default:
      return state;
  }
}
