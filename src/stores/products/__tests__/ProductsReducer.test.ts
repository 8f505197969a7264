/*
 * Checks the products reducer as a pure function: a table of event sequences with their expected
 * end states, followed by two tests on object identity and immutability. The three list fixtures
 * show one item before, during and after its download. Expected states are spread from the start
 * state, so a row names what its events set and demands that the rest stays put.
 */
import { category, item } from "@/testing/stores/productsHarness";
import { initialProductsState, ProductsReducer } from "../ProductsReducer";
import type { ProductsEvent, ProductsState } from "../types";

const loaded = [category("Smalti", [item("Smalto satinato")])];
const marked = [category("Smalti", [item("Smalto satinato", { isDownloading: true })])];
/**
 * The finished item carries its file location and no download mark, so a success payload replaces
 * the marked list as a whole.
 */
const downloaded = [
  category("Smalti", [item("Smalto satinato", { fileSystemDocPath: "file:///d/smalto.pdf" })]),
];

// Every field away from its start value, so a transition that touches an unnamed field shows.
const busy: ProductsState = {
  productCategories: loaded,
  isFetching: true,
  isDownloading: true,
  downloadError: "vecchio errore download",
  fetchError: "vecchio errore caricamento",
};

/**
 * Feeds the state returned by each event into the next one, which lets a row cover a pending event
 * followed by its outcome.
 */
const run = (start: ProductsState, events: ProductsEvent[]) =>
  events.reduce(ProductsReducer, start);

describe("ProductsReducer", () => {
  test("starts with no catalogue, nothing under way and no errors", () => {
    // The two error fields rest on different values, null for a load and the empty text for a
    // download, and `toEqual` tells them apart.
    expect(initialProductsState).toEqual({
      productCategories: null,
      isFetching: false,
      isDownloading: false,
      downloadError: "",
      fetchError: null,
    });
  });

  // Each row holds a label, a start state, the events and the expected state. Take the refused
  // download: from `busy`, `isDownloading` goes from true to false and `downloadError` becomes
  // "Errore di rete", while `isFetching` stays true and the old `fetchError` survives. That event
  // has no `categories`, so the list stays; the failed transfer passes `loaded` along and thereby
  // removes the mark set by its pending event.
  test.each<[string, ProductsState, ProductsEvent[], ProductsState]>([
    [
      "a reload's pending event",
      initialProductsState,
      [{ type: "API_FETCH_CATEGORIE_PRODOTTI_PENDING" }],
      { ...initialProductsState, isFetching: true },
    ],
    [
      "a load that succeeds",
      busy,
      [{ type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS", payload: downloaded }],
      { ...busy, isFetching: false, fetchError: null, productCategories: downloaded },
    ],
    [
      "a load that fails keeps the list",
      busy,
      [{ type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR", payload: "Errore di rete" }],
      { ...busy, isFetching: false, fetchError: "Errore di rete" },
    ],
    [
      "a reload that fails after its pending event",
      { ...initialProductsState, productCategories: loaded },
      [
        { type: "API_FETCH_CATEGORIE_PRODOTTI_PENDING" },
        { type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR", payload: "Nessun dato è stato trovato" },
      ],
      {
        ...initialProductsState,
        productCategories: loaded,
        fetchError: "Nessun dato è stato trovato",
      },
    ],
    [
      "a download that succeeds",
      { ...initialProductsState, productCategories: loaded },
      [
        { type: "DOWNLOAD_DOC_PRODOTTI_API_PENDING", payload: marked },
        { type: "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS", payload: downloaded },
      ],
      { ...initialProductsState, productCategories: downloaded },
    ],
    [
      "a download's pending event",
      busy,
      [{ type: "DOWNLOAD_DOC_PRODOTTI_API_PENDING", payload: marked }],
      { ...busy, productCategories: marked, isDownloading: true },
    ],
    [
      "a download refused while offline touches no list",
      busy,
      [{ type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR", payload: "Errore di rete" }],
      { ...busy, isDownloading: false, downloadError: "Errore di rete" },
    ],
    [
      "a failed transfer sets its item back",
      { ...initialProductsState, productCategories: loaded },
      [
        { type: "DOWNLOAD_DOC_PRODOTTI_API_PENDING", payload: marked },
        {
          type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR",
          payload: "Errore durante il download del documento.",
          categories: loaded,
        },
      ],
      {
        ...initialProductsState,
        productCategories: loaded,
        downloadError: "Errore durante il download del documento.",
      },
    ],
    [
      "clearing the download state",
      busy,
      [{ type: "CLEAR_PRODOTTI_DOWNLOAD_STATE" }],
      { ...busy, isDownloading: false, downloadError: "" },
    ],
  ])("%s", (_label, start, events, expected) => {
    expect(run(start, events)).toEqual(expected);
  });

  test("an unknown event returns the very same state", () => {
    // The cast through `unknown` makes the compiler accept the object as a `ProductsEvent`
    // whatever its type text is.
    const unknown = { type: "REQUEST_SUCCESS" } as unknown as ProductsEvent;
    // `toBe` compares identity, so an equal copy would fail; returning the same object is what
    // marks a state as unchanged.
    expect(ProductsReducer(busy, unknown)).toBe(busy);
  });

  test("a transition copies the state instead of changing it", () => {
    // A shallow copy is enough here, because the event resets only top-level fields. Had the
    // reducer written to `busy` itself, `isDownloading` would now be false there but still true in
    // the copy.
    const before = { ...busy };
    ProductsReducer(busy, { type: "CLEAR_PRODOTTI_DOWNLOAD_STATE" });
    expect(busy).toEqual(before);
  });
});
