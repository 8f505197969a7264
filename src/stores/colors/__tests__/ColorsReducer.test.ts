/*
 * Checks the colours reducer as a pure function, by replaying events on a start state and
 * comparing the whole result. Most cases begin from a state in which every field is set, so a
 * field that is wrongly reset or left behind shows up in the comparison. The remaining cases start
 * from the initial state and follow an operation through its events.
 */
import { ColorsReducer, initialColorsState } from "../ColorsReducer";
import { brochure, palette } from "@/testing/stores/colorsHarness";
import type { ColorsEvent, ColorsState } from "../types";

/**
 * The same brochure in three stages: untouched, being downloaded, and stored with a file path. The
 * reducer receives such lists ready-made in the payload.
 */
const loaded = [palette("Terre", [brochure("Ocra")])];
const marked = [palette("Terre", [brochure("Ocra", { isDownloading: true })])];
const downloaded = [
  palette("Terre", [brochure("Ocra", { fileSystemDocPath: "file:///d/ocra.pdf" })]),
];

// Every field away from its start value, so a transition that touches an unnamed field shows.
const busy: ColorsState = {
  colorCategories: loaded,
  isFetching: true,
  isDownloading: true,
  downloadError: "vecchio errore download",
  fetchError: "vecchio errore caricamento",
  isRequestPending: true,
  isRequestCompleted: true,
  requestError: "vecchio errore richiesta",
};

/**
 * Each event is applied to the state the previous one returned; with no events the start state
 * comes back.
 */
const run = (start: ColorsState, events: ColorsEvent[]) => events.reduce(ColorsReducer, start);

describe("ColorsReducer", () => {
  test("starts with no collections, nothing under way and no errors", () => {
    expect(initialColorsState).toEqual({
      colorCategories: null,
      isFetching: false,
      isDownloading: false,
      downloadError: "",
      fetchError: null,
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: "",
    });
  });

  // Each row holds a label, the start state, the events and the full expected state. In the failed
  // transfer, the pending event puts in `marked` and the error brings `loaded` back through
  // `categories`; the offline refusal has no `categories`, so its list stays. In the first row
  // only the fetch fields and the list change, and "vecchio errore download" survives.
  test.each<[string, ColorsState, ColorsEvent[], ColorsState]>([
    [
      "a load that succeeds",
      busy,
      [{ type: "API_FETCH_CATEGORIE_COLORI_SUCCESS", payload: downloaded }],
      { ...busy, isFetching: false, fetchError: null, colorCategories: downloaded },
    ],
    [
      "a load that fails keeps the list",
      busy,
      [{ type: "API_FETCH_CATEGORIE_COLORI_ERROR", payload: "Nessun dato è stato trovato" }],
      { ...busy, isFetching: false, fetchError: "Nessun dato è stato trovato" },
    ],
    [
      "a download that succeeds",
      { ...initialColorsState, colorCategories: loaded },
      [
        { type: "DOWNLOAD_DOC_API_PENDING", payload: marked },
        { type: "DOWNLOAD_DOC_API_SUCCESS", payload: downloaded },
      ],
      { ...initialColorsState, colorCategories: downloaded },
    ],
    [
      "a download's pending event",
      busy,
      [{ type: "DOWNLOAD_DOC_API_PENDING", payload: marked }],
      { ...busy, colorCategories: marked, isDownloading: true },
    ],
    [
      "a download refused while offline touches no list",
      busy,
      [{ type: "DOWNLOAD_DOC_API_ERROR", payload: "Errore di rete" }],
      { ...busy, isDownloading: false, downloadError: "Errore di rete" },
    ],
    [
      "a failed transfer sets its brochure back",
      { ...initialColorsState, colorCategories: loaded },
      [
        { type: "DOWNLOAD_DOC_API_PENDING", payload: marked },
        {
          type: "DOWNLOAD_DOC_API_ERROR",
          payload: "Errore durante il download del documento.",
          categories: loaded,
        },
      ],
      {
        ...initialColorsState,
        colorCategories: loaded,
        downloadError: "Errore durante il download del documento.",
      },
    ],
    [
      "clearing the download state",
      busy,
      [{ type: "CLEAR_DOWNLOAD_STATE" }],
      { ...busy, isDownloading: false, downloadError: "" },
    ],
    [
      "a paper-copy request accepted",
      initialColorsState,
      [{ type: "REQUEST_PENDING" }, { type: "REQUEST_SUCCESS" }],
      { ...initialColorsState, isRequestCompleted: true },
    ],
    [
      "a paper-copy request's pending event",
      initialColorsState,
      [{ type: "REQUEST_PENDING" }],
      { ...initialColorsState, isRequestPending: true },
    ],
    [
      "a paper-copy request refused",
      busy,
      [{ type: "REQUEST_ERROR", payload: "Utente non autorizzato" }],
      {
        ...busy,
        isRequestPending: false,
        isRequestCompleted: false,
        requestError: "Utente non autorizzato",
      },
    ],
    [
      "clearing the request state",
      busy,
      [{ type: "REQUEST_CLEAR_STATE" }],
      { ...busy, isRequestPending: false, isRequestCompleted: false, requestError: "" },
    ],
  ])("%s", (_label, start, events, expected) => {
    // Compares by content, so the reducer is free to return new objects.
    expect(run(start, events)).toEqual(expected);
  });

  test("an unknown event returns the very same state", () => {
    // This event type is not one the colours store handles, hence the cast through `unknown`.
    const unknown = { type: "CLEAR_PRODOTTI_DOWNLOAD_STATE" } as unknown as ColorsEvent;
    // `toBe` checks identity: an equal copy would fail, because code that compares states by
    // reference would take it for a change.
    expect(ColorsReducer(busy, unknown)).toBe(busy);
  });
});
