import type { ColorsEvent, ColorsState } from "./types";

export const initialColorsState: ColorsState = Object.freeze({
  colorCategories: null,
  isFetching: false,
  isDownloading: false,
  downloadError: "",
  fetchError: null,
  isRequestPending: false,
  isRequestCompleted: false,
  requestError: "",
});

/** Each event changes only the fields it names; an unknown event returns the same state. */
export function ColorsReducer(state: ColorsState, event: ColorsEvent): ColorsState {
  switch (event.type) {
    case "API_FETCH_CATEGORIE_COLORI_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, colorCategories: event.payload };
    case "API_FETCH_CATEGORIE_COLORI_ERROR":
      return { ...state, isFetching: false, fetchError: event.payload };
    case "DOWNLOAD_DOC_API_PENDING":
      return { ...state, colorCategories: event.payload, isDownloading: true };
    case "DOWNLOAD_DOC_API_SUCCESS":
      return { ...state, colorCategories: event.payload, isDownloading: false };
    case "DOWNLOAD_DOC_API_ERROR":
      return {
        ...state,
        ...(event.categories ? { colorCategories: event.categories } : {}),
        isDownloading: false,
        downloadError: event.payload,
      };
    case "CLEAR_DOWNLOAD_STATE":
      return { ...state, isDownloading: false, downloadError: "" };
    case "REQUEST_PENDING":
      return { ...state, isRequestPending: true };
    case "REQUEST_SUCCESS":
      return { ...state, isRequestPending: false, isRequestCompleted: true };
    case "REQUEST_ERROR":
      return {
        ...state,
        isRequestPending: false,
        isRequestCompleted: false,
        requestError: event.payload,
      };
    case "REQUEST_CLEAR_STATE":
      return { ...state, isRequestPending: false, isRequestCompleted: false, requestError: "" };
    default:
      return state;
  }
}
