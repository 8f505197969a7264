/*
 * Computes the next state of the professional services store from one event, without side effects
 * and without mutating the old state. Events of the generic request go to the shared request
 * reducer, and the rest are handled in the switch. The four look-ups share one fetching flag and
 * one latest error, but each also has its own entry in `lookUpErrors`. The two PDF downloads have
 * separate paths and flags and share one error text.
 */
import { initialRequestState, isRequestEvent, reduceRequest } from "../shared/requestState";
import type {
  LookUpName,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsState,
} from "./types";

/**
 * Null marks a list that has not been loaded, as distinct from one loaded empty. The request
 * fields come from the shared initial state, so they match what `reduceRequest` works on.
 */
export const initialServicesForProfessionalsState: ServicesForProfessionalsState = {
  operationTypesComboValues: null,
  buildingTypesComboValues: null,
  materialTypesComboValues: null,
  areaAdvisorsComboValues: null,
  advisorsReqListValues: null,
  isFetching: false,
  ...initialRequestState,
  fetchError: null,
  lookUpErrors: {},
  cpPdfPath: "",
  isDownloading: false,
  downloadError: "",
  cpPdfPath2: "",
  isDownloading2: false,
};

function lookUpSucceeded(
  state: ServicesForProfessionalsState,
  name: LookUpName,
): ServicesForProfessionalsState {
  // Rest destructuring drops one key from a copy. With `{ operationTypes: "A", advisors: "B" }`
  // and the name `operationTypes`, `{ advisors: "B" }` remains, while the shared `fetchError` is
  // cleared all the same.
  const { [name]: _cleared, ...lookUpErrors } = state.lookUpErrors;
  return { ...state, isFetching: false, fetchError: null, lookUpErrors };
}

/**
 * Leaves the look-up's values alone, so a list loaded earlier stays usable after a failed reload.
 */
function lookUpFailed(
  state: ServicesForProfessionalsState,
  name: LookUpName,
  text: string,
): ServicesForProfessionalsState {
  return {
    ...state,
    isFetching: false,
    fetchError: text,
    lookUpErrors: { ...state.lookUpErrors, [name]: text },
  };
}

export function ServicesForProfessionalsReducer(
  state: ServicesForProfessionalsState,
  event: ServicesForProfessionalsEvent,
): ServicesForProfessionalsState {
  // Handled before the switch, which also narrows the event type for the cases below.
  if (isRequestEvent(event)) return reduceRequest(state, event);
  switch (event.type) {
    case "API_FETCH_INTERVENTI_PENDING":
    case "API_FETCH_EDIFICI_PENDING":
    case "API_FETCH_MATERIALI_PENDING":
    case "API_FETCH_CONSULENTI_PENDING":
      // Earlier errors stay visible while the new load runs; a success removes them.
      return { ...state, isFetching: true };
    case "API_FETCH_INTERVENTI_SUCCESS":
      return {
        ...lookUpSucceeded(state, "operationTypes"),
        operationTypesComboValues: event.payload,
      };
    case "API_FETCH_EDIFICI_SUCCESS":
      return {
        ...lookUpSucceeded(state, "buildingTypes"),
        buildingTypesComboValues: event.payload,
      };
    case "API_FETCH_MATERIALI_SUCCESS":
      return {
        ...lookUpSucceeded(state, "materialTypes"),
        materialTypesComboValues: event.payload,
      };
    case "API_FETCH_CONSULENTI_SUCCESS":
      return {
        ...lookUpSucceeded(state, "advisors"),
        areaAdvisorsComboValues: event.payload,
      };
    case "API_FETCH_INTERVENTI_ERROR":
      return lookUpFailed(state, "operationTypes", event.payload);
    case "API_FETCH_EDIFICI_ERROR":
      return lookUpFailed(state, "buildingTypes", event.payload);
    case "API_FETCH_MATERIALI_ERROR":
      return lookUpFailed(state, "materialTypes", event.payload);
    case "API_FETCH_CONSULENTI_ERROR":
      return lookUpFailed(state, "advisors", event.payload);
    case "API_FETCH_RIC_CONSULENTI_PENDING":
      // The search reuses the generic request flags; an earlier completed outcome is dropped so it
      // cannot be taken for this search's result.
      return { ...state, isRequestPending: true, isRequestCompleted: false };
    case "API_FETCH_RIC_CONSULENTI_SUCCESS":
      // Stores the results only. The pending flag is not touched here; a request event ends it.
      return { ...state, advisorsReqListValues: event.payload };
    case "API_FETCH_RIC_CONSULENTI_CLEAR":
      return { ...state, advisorsReqListValues: null };
    case "DOWNLOAD_DOC_CP_PENDING":
      return { ...state, isDownloading: true };
    case "DOWNLOAD_DOC_CP_SUCCESS":
      return { ...state, cpPdfPath: event.payload, isDownloading: false };
    case "DOWNLOAD_DOC_CP_ERROR":
      // The path of an earlier successful download is kept. The error text stays until it is
      // cleared or another failure replaces it, since neither a pending nor a success event resets
      // it.
      return { ...state, isDownloading: false, downloadError: event.payload };
    case "DOWNLOAD_DOC_CP2_PENDING":
      return { ...state, isDownloading2: true };
    case "DOWNLOAD_DOC_CP2_SUCCESS":
      return { ...state, cpPdfPath2: event.payload, isDownloading2: false };
    case "DOWNLOAD_DOC_CP2_ERROR":
      return { ...state, isDownloading2: false, downloadError: event.payload };
    case "CLEAR_DOWNLOAD_ERROR":
      return { ...state, downloadError: "" };
    default:
      // Returning the same reference lets callers see by identity that nothing changed.
      return state;
  }
}
