/*
 * Computes the next colours state from the current one and an event, without side effects. Events
 * of the paper-copy request go to the shared request reducer first, and the switch handles loading
 * and downloading.
 */
import { initialRequestState, isRequestEvent, reduceRequest } from "../shared/requestState";
import type { ColorsEvent, ColorsState } from "./types";

export const initialColorsState: ColorsState = Object.freeze({
  colorCategories: null,
  isFetching: false,
  isDownloading: false,
  downloadError: "",
  fetchError: null,
  ...initialRequestState,
});

/** Each event changes only the fields it names; an unknown event returns the same state. */
export function ColorsReducer(state: ColorsState, event: ColorsEvent): ColorsState {
  if (isRequestEvent(event)) return reduceRequest(state, event);
  switch (event.type) {
    case "API_FETCH_CATEGORIE_COLORI_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, colorCategories: event.payload };
    // The earlier list stays, so a failed reload does not empty the screen.
    case "API_FETCH_CATEGORIE_COLORI_ERROR":
      return { ...state, isFetching: false, fetchError: event.payload };
    case "DOWNLOAD_DOC_API_PENDING":
      return { ...state, colorCategories: event.payload, isDownloading: true };
    case "DOWNLOAD_DOC_API_SUCCESS":
      return { ...state, colorCategories: event.payload, isDownloading: false };
    case "DOWNLOAD_DOC_API_ERROR":
      // A refusal before the transfer carries no `categories` and leaves the list alone; a failed
      // transfer brings the list that takes the brochure's mark back.
      return {
        ...state,
        ...(event.categories ? { colorCategories: event.categories } : {}),
        isDownloading: false,
        downloadError: event.payload,
      };
    case "CLEAR_DOWNLOAD_STATE":
      return { ...state, isDownloading: false, downloadError: "" };
    default:
      return state;
  }
}
