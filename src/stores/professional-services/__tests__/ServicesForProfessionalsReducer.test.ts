/*
 * Checks the services reducer by folding lists of events over a state and comparing the whole
 * result. Most expectations are the initial state plus the few fields that should differ, so an
 * unwanted change to any other field fails too. The look-up tests run the same steps for all four
 * families, and a table covers requests, the search and both PDF downloads.
 */
import {
  initialServicesForProfessionalsState as initial,
  ServicesForProfessionalsReducer,
} from "../ServicesForProfessionalsReducer";
import type {
  AreaAdvisorRecord,
  ServicesForProfessionalsEvent as Event,
  ServicesForProfessionalsState,
} from "../types";

/**
 * Applies the events from left to right, each to the state the previous one left. Passing `from`
 * continues from an earlier result instead of the initial state.
 */
const run = (events: Event[], from: ServicesForProfessionalsState = initial) =>
  events.reduce(ServicesForProfessionalsReducer, from);

const advisor: AreaAdvisorRecord = {
  Nominativo: "Rossi Anna",
  Zona: "Veneto",
  Cellulare: "3331112222",
  Email: "anna.rossi@example.it",
};

describe("ServicesForProfessionalsReducer", () => {
  test("starts with nothing loaded and nothing pending", () => {
    expect(initial).toEqual({
      operationTypesComboValues: null,
      buildingTypesComboValues: null,
      materialTypesComboValues: null,
      areaAdvisorsComboValues: null,
      advisorsReqListValues: null,
      isFetching: false,
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: "",
      fetchError: null,
      lookUpErrors: {},
      cpPdfPath: "",
      isDownloading: false,
      downloadError: "",
      cpPdfPath2: "",
      isDownloading2: false,
    });
    // `toEqual` ignores the order of keys, so this second check pins the order as well, and a key
    // added with an undefined value would show up here.
    expect(Object.keys(initial)).toEqual([
      "operationTypesComboValues",
      "buildingTypesComboValues",
      "materialTypesComboValues",
      "areaAdvisorsComboValues",
      "advisorsReqListValues",
      "isFetching",
      "isRequestPending",
      "isRequestCompleted",
      "requestError",
      "fetchError",
      "lookUpErrors",
      "cpPdfPath",
      "isDownloading",
      "downloadError",
      "cpPdfPath2",
      "isDownloading2",
    ]);
  });

  // Each row gives the event family, the state field that takes the values and the key in
  // `lookUpErrors`. `as const` keeps the strings as literal types, so an event type built from
  // `family` still matches the event union.
  const lookUps = [
    ["INTERVENTI", "operationTypesComboValues", "operationTypes"],
    ["EDIFICI", "buildingTypesComboValues", "buildingTypes"],
    ["MATERIALI", "materialTypesComboValues", "materialTypes"],
    ["CONSULENTI", "areaAdvisorsComboValues", "advisors"],
  ] as const;

  test.each(lookUps)("look-up %s fills only %s and clears its errors", (family, field, name) => {
    const loaded = run([
      { type: `API_FETCH_${family}_ERROR`, payload: "Errore di rete" },
      { type: `API_FETCH_${family}_PENDING` },
    ]);
    // The load is pending again, but the earlier failure is still there in both places; starting a
    // load does not clear errors.
    expect(loaded).toEqual({
      ...initial,
      isFetching: true,
      fetchError: "Errore di rete",
      lookUpErrors: { [name]: "Errore di rete" },
    });
    // Unsorted and with a duplicate, to show that the reducer stores the payload as it comes,
    // without sorting or removing repeats.
    const values = ["B", "A", "B"];
    // Continues from the failed and pending state. Comparing with `initial` plus one field proves
    // that the flag, the shared error and the look-up's own error are all reset.
    expect(run([{ type: `API_FETCH_${family}_SUCCESS`, payload: values }], loaded)).toEqual({
      ...initial,
      [field]: values,
    });
  });

  // A success stores "Uno", then a second load fails. The list must survive while the error is
  // recorded both as the shared text and under the look-up's own key.
  test.each(lookUps)("a failed %s load keeps the list %s stored earlier", (family, field, name) => {
    const state = run([
      { type: `API_FETCH_${family}_SUCCESS`, payload: ["Uno"] },
      { type: `API_FETCH_${family}_PENDING` },
      { type: `API_FETCH_${family}_ERROR`, payload: "Nessun dato trovato" },
    ]);
    expect(state).toEqual({
      ...initial,
      [field]: ["Uno"],
      fetchError: "Nessun dato trovato",
      lookUpErrors: { [name]: "Nessun dato trovato" },
    });
  });

  // Two look-ups fail and a third succeeds. The success sets `fetchError` to null but has no entry
  // of its own to remove, so both recorded errors remain; a later success of `operationTypes` then
  // removes only that one.
  test("each look-up keeps its own error: a later success of another clears only the shared one", () => {
    const state = run([
      { type: "API_FETCH_INTERVENTI_ERROR", payload: "Nessun dato trovato" },
      { type: "API_FETCH_CONSULENTI_ERROR", payload: "Utente non autorizzato" },
      { type: "API_FETCH_MATERIALI_SUCCESS", payload: ["Pitture"] },
    ]);
    expect(state.fetchError).toBeNull();
    expect(state.lookUpErrors).toEqual({
      operationTypes: "Nessun dato trovato",
      advisors: "Utente non autorizzato",
    });
    expect(
      run([{ type: "API_FETCH_INTERVENTI_SUCCESS", payload: ["Restauro"] }], state).lookUpErrors,
    ).toEqual({ advisors: "Utente non autorizzato" });
  });

  // Each row holds a name, the events to run from the initial state, and only the fields expected
  // to differ at the end. An empty object means that the events must lead all the way back to the
  // initial state, as when a clear follows an error.
  test.each<[string, Event[], Partial<ServicesForProfessionalsState>]>([
    ["pending", [{ type: "REQUEST_PENDING" }], { isRequestPending: true }],
    [
      "success, whose content is not kept",
      [{ type: "REQUEST_PENDING" }, { type: "REQUEST_SUCCESS", payload: { Success: true } }],
      { isRequestCompleted: true },
    ],
    [
      "error",
      [{ type: "REQUEST_PENDING" }, { type: "REQUEST_ERROR", payload: "Utente non autorizzato" }],
      { requestError: "Utente non autorizzato" },
    ],
    [
      "error after an unreported success",
      [
        { type: "REQUEST_SUCCESS", payload: {} },
        { type: "REQUEST_ERROR", payload: "No" },
      ],
      { requestError: "No" },
    ],
    [
      "clear after an error",
      [{ type: "REQUEST_ERROR", payload: "No" }, { type: "REQUEST_CLEAR_STATE" }],
      {},
    ],
    ["clear while pending", [{ type: "REQUEST_PENDING" }, { type: "REQUEST_CLEAR_STATE" }], {}],
    [
      "search pending drops an unreported success",
      [{ type: "REQUEST_SUCCESS", payload: {} }, { type: "API_FETCH_RIC_CONSULENTI_PENDING" }],
      { isRequestPending: true },
    ],
    [
      "search results",
      [{ type: "API_FETCH_RIC_CONSULENTI_SUCCESS", payload: [advisor] }],
      { advisorsReqListValues: [advisor] },
    ],
    [
      "search clear",
      [
        { type: "API_FETCH_RIC_CONSULENTI_SUCCESS", payload: [advisor] },
        { type: "API_FETCH_RIC_CONSULENTI_CLEAR" },
      ],
      {},
    ],
    ["first PDF pending", [{ type: "DOWNLOAD_DOC_CP_PENDING" }], { isDownloading: true }],
    [
      "first PDF downloaded",
      [
        { type: "DOWNLOAD_DOC_CP_PENDING" },
        { type: "DOWNLOAD_DOC_CP_SUCCESS", payload: "file:///a" },
      ],
      { cpPdfPath: "file:///a" },
    ],
    [
      "first PDF failed keeps its path",
      [
        { type: "DOWNLOAD_DOC_CP_SUCCESS", payload: "file:///a" },
        { type: "DOWNLOAD_DOC_CP_PENDING" },
        { type: "DOWNLOAD_DOC_CP_ERROR", payload: "Errore di rete" },
      ],
      { cpPdfPath: "file:///a", downloadError: "Errore di rete" },
    ],
    ["second PDF pending", [{ type: "DOWNLOAD_DOC_CP2_PENDING" }], { isDownloading2: true }],
    [
      "second PDF downloaded",
      [
        { type: "DOWNLOAD_DOC_CP2_PENDING" },
        { type: "DOWNLOAD_DOC_CP2_SUCCESS", payload: "file:///b" },
      ],
      { cpPdfPath2: "file:///b" },
    ],
    [
      "second PDF failed writes the shared error and leaves the first one downloading",
      [
        { type: "DOWNLOAD_DOC_CP_PENDING" },
        { type: "DOWNLOAD_DOC_CP2_PENDING" },
        { type: "DOWNLOAD_DOC_CP2_ERROR", payload: "Errore durante il download del documento." },
      ],
      { isDownloading: true, downloadError: "Errore durante il download del documento." },
    ],
    [
      "download error cleared",
      [{ type: "DOWNLOAD_DOC_CP_ERROR", payload: "x" }, { type: "CLEAR_DOWNLOAD_ERROR" }],
      {},
    ],
  ])("%s", (_name, events, changed) => {
    // Fields a row does not name must still have their initial values. In the row where the second
    // PDF fails, this also proves that `isDownloading2` went back to false while `isDownloading`
    // stayed true.
    expect(run(events)).toEqual({ ...initial, ...changed });
  });

  test("an unknown event returns the very same state", () => {
    // Starts from a changed state, so a reducer that fell back to the initial state for unknown
    // events would fail here.
    const state = run([{ type: "REQUEST_PENDING" }]);
    // The cast is needed because the type is not in the event union. `toBe` compares references,
    // so even an equal copy would not pass.
    expect(
      ServicesForProfessionalsReducer(state, { type: "AUTH_LOGOUT" } as unknown as Event),
    ).toBe(state);
  });
});
