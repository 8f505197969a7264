/*
 * Drives the two product screens through a small navigator with a real store harness and faked
 * transfers, storage lookups and document sheet. A test usually fills the store by dispatching a
 * successful load, renders the routes, presses rows by their accessible name and flushes pending
 * work before looking at rows, requests, alerts or console lines. Alerts, hardware back and the
 * console are captured before each test and restored after it. Texts are matched in Italian, as
 * the user sees them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { ApiConfig } from "@/service-access/ApiConfig";
import { FAKE_DOCUMENT_ROOT } from "@/platform/documentDirectory/fake";
import { envelope, FAILURE, gatedTransfers } from "@/testing/stores/catalogueFakes";
import {
  category,
  createProductsHarness,
  item,
  type ProductsHarness,
} from "@/testing/stores/productsHarness";
import type { CatalogueCategory } from "@/foundation/catalogue";
import { ProductsCategoriesScreen } from "../ProductsCategoriesScreen";
import { ProductsScreen } from "../ProductsScreen";
import {
  captureConsole,
  flush,
  renderCatalogue,
  rowState,
  storeLocation,
} from "@/testing/screens/catalogueScreenKit";

// Icons show when their cached file is there; "missing" stands for a file that has gone.
jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: {
    resolveForDisplay: async (location: string) => (location.includes("missing") ? null : location),
  },
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to outside
 * variables only if their names start with "mock". The value is read when the hook is called
 * during a draw, by which time this constant has been set.
 */
const mockOpenDocument = jest.fn();
jest.mock("@/screens/documents/DocumentActionSheet", () => ({
  useDocumentActionSheet: () => ({ open: mockOpenDocument }),
}));

const ICON = "file:///fake/documents/UploadsIconeinterni.png.png";
/**
 * A function and not a constant, so each call builds new objects. Dispatching it a second time
 * gives the store a list that is equal in content but new in identity, as a real reload would.
 * Only the first category has a cached icon.
 */
const catalogue = (): CatalogueCategory[] => [
  category(
    "Pitture per interni",
    [item("Idropittura Lavabile"), item("Smalto Satinato 2.0 (Base)"), item("Tempera")],
    { icon: "/Uploads/Icone/interni.png", fileSystemIconPath: ICON },
  ),
  category("Finiture per esterni", [item("Silossanico")]),
];

let alerts: ReturnType<typeof spyOnAlerts>;
let back: ReturnType<typeof captureHardwareBack>;
let consoleLines: ReturnType<typeof captureConsole>;
// The open mock lives as long as the module, and AsyncStorage outlives a test too, so both are
// emptied here; otherwise a tap or a stored value from one test could satisfy or break the next.
beforeEach(async () => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
  consoleLines = captureConsole();
  mockOpenDocument.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  alerts.restore();
  back.restore();
  consoleLines.restore();
});

const routes = [
  { name: "ProductsCategoriesScreen", component: ProductsCategoriesScreen },
  { name: "ProductsScreen", component: ProductsScreen },
  { name: "HomeScreen", component: probeScreen("HomeScreen") },
];

/**
 * Fills the store by dispatching the success event directly, so no request is made and getProducts
 * stays uncalled. Options such as online still reach the harness.
 */
function loadedHarness(options: Parameters<typeof createProductsHarness>[0] = {}) {
  const harness = createProductsHarness(options);
  harness.bundle.store.dispatch({
    type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    payload: catalogue(),
  });
  return harness;
}

/**
 * Enters by way of the categories screen, the first route, so ProductsScreen receives its
 * parameters from a real tap. The name must be that of a category already in the store. Anything
 * that should be in place when the rows first draw, such as a stored location or a held transfer,
 * has to be set up before this call.
 */
async function openCategory(harness: ProductsHarness, name = "Pitture per interni") {
  await renderCatalogue(routes, { products: harness });
  fireEvent.press(screen.getByRole("button", { name }));
  await flush();
}

describe("ProductsCategoriesScreen", () => {
  it("shows its header and title and an empty caption with Riprova before the first load has ended", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, [])] });
    await renderCatalogue(routes, { products: harness });
    expect(screen.getByText("Prodotti")).toBeTruthy();
    expect(screen.getByText("Elenco categorie prodotti:")).toBeTruthy();
    expect(screen.getByText("Indietro")).toBeTruthy();
    // Nothing has been loaded yet, so no category row may exist, although the frame around the
    // list is already drawn.
    expect(screen.queryAllByRole("button", { name: /Pitture|Finiture/ })).toEqual([]);
    // The web has no pull-down: Riprova is the way to load the list again while it waits.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
      await flush();
    });
    // A single call also proves that opening the screen does not load by itself; the request comes
    // from the press.
    expect(harness.getProducts).toHaveBeenCalledTimes(1);
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_PENDING",
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    ]);
  });

  // Each row pairs harness options with the caption they lead to. A server error and a failed
  // request share one text, while a missing connection and a 404 have their own.
  it.each([
    ["offline", { online: false }, "Connessione assente"],
    ["a 404", { answers: [envelope(404, null)] }, "Nessun dato trovato"],
    ["a server error", { answers: [envelope(500, null)] }, "Errore di rete"],
    ["a failed request", { answers: [FAILURE] }, "Errore di rete"],
  ])("shows the load error of %s under the title", async (_case, options, text) => {
    const harness = createProductsHarness(options);
    await renderCatalogue(routes, { products: harness });
    // Rendering starts no load, so the test starts it through the store's action, and act lets the
    // screen redraw with the result.
    await act(() => harness.bundle.actions.saveProducts());
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The server's form of a catalogue with one category and one product. The single category is why
  // the announcement below counts "1 elemento", and the attachment path matches the product stored
  // in the pull-down test.
  const answerBody = [
    {
      Nome: "Pitture per interni",
      Descrizione: "",
      Icona: "",
      Cataloghi: [{ Nome: "Tempera", Descrizione: "", Icona: "", Allegato: "/C/tempera.pdf" }],
    },
  ];

  it("tells the screen reader how long the list is once it arrives, and only then", async () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    // If the method is already spied on, spyOn returns the existing spy with its earlier calls, so
    // they are cleared before counting.
    announce.mockClear();
    // The answers are used in order, one for each saveProducts below: a failure, the first list,
    // then the same list again as a reload.
    const harness = createProductsHarness({
      answers: [FAILURE, envelope(200, answerBody), envelope(200, answerBody)],
    });
    await renderCatalogue(routes, { products: harness });
    await act(() => harness.bundle.actions.saveProducts());
    // A failed load has its caption; nothing arrived.
    expect(announce).not.toHaveBeenCalled();
    await act(() => harness.bundle.actions.saveProducts());
    expect(announce.mock.calls).toEqual([["Elenco categorie prodotti, 1 elemento"]]);
    // A reload replaces a list already shown: nothing new to say.
    await act(() => harness.bundle.actions.saveProducts());
    expect(announce).toHaveBeenCalledTimes(1);
  });

  // Here the store is filled before the render, so the list does not arrive while the screen is
  // open and there is no change to announce.
  it("says nothing of a list already loaded when the screen opens", async () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    announce.mockClear();
    await renderCatalogue(routes, { products: loadedHarness() });
    expect(screen.getByRole("button", { name: "Pitture per interni" })).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
  });

  it("offers Riprova under a failed load's caption, which reloads the catalogue", async () => {
    const harness = createProductsHarness({ answers: [FAILURE, envelope(200, answerBody)] });
    await renderCatalogue(routes, { products: harness });
    await act(() => harness.bundle.actions.saveProducts());
    expect(screen.getByText("Errore di rete")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
      await flush();
    });
    // The first load, started through saveProducts, leaves only its error in the record. The
    // pending event belongs to the reload from the button, which is how the two ways of loading
    // can be told apart.
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
      "API_FETCH_CATEGORIE_PRODOTTI_PENDING",
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    ]);
    expect(screen.getByRole("button", { name: "Pitture per interni" })).toBeTruthy();
    // The successful load has to remove both the caption and the button, not just add the rows
    // beneath them.
    expect(screen.queryByText("Errore di rete")).toBeNull();
    expect(screen.queryByRole("button", { name: "Riprova" })).toBeNull();
  });

  it("a pull-down reloads the list and keeps a downloaded document; a failed one keeps the list", async () => {
    const downloaded = `${FAKE_DOCUMENT_ROOT}tempera.pdf`;
    // The first pull-down gets the failure and the second the list, so one test covers both the
    // kept list and the kept document.
    const harness = createProductsHarness({ answers: [FAILURE, envelope(200, answerBody)] });
    harness.bundle.store.dispatch({
      type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
      payload: [
        category("Pitture per interni", [
          item("Tempera", { attachment: "/C/tempera.pdf", fileSystemDocPath: downloaded }),
        ]),
      ],
    });
    await renderCatalogue(routes, { products: harness });
    const list = screen.getByTestId("catalogue-list");

    await act(async () => {
      // The refresh control is an element held in the list's props, so its handler is called
      // directly instead of through a simulated gesture.
      list.props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(harness.state().fetchError).toBe("Errore di rete");
    expect(screen.getByRole("button", { name: "Pitture per interni" })).toBeTruthy();
    // The list is looked up again to read the props of the latest draw; the spinner must stop
    // after a failure as well.
    expect(screen.getByTestId("catalogue-list").props.refreshControl.props.refreshing).toBe(false);

    await act(async () => {
      screen.getByTestId("catalogue-list").props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(harness.state().fetchError).toBeNull();
    // The server's answer carries no local path, so this value can only come from the state before
    // the reload. Losing it would make the user download the document again.
    expect(harness.state().productCategories?.[0].products[0].fileSystemDocPath).toBe(downloaded);
    expect(harness.getProducts).toHaveBeenCalledTimes(2);
  });

  it("lists the categories in order, with the cached icon or the placeholder", async () => {
    await renderCatalogue(routes, { products: loadedHarness() });
    const rows = screen.getAllByRole("button", {
      name: /Pitture per interni|Finiture per esterni/,
    });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      "Pitture per interni",
      "Finiture per esterni",
    ]);
    const icons = screen.getAllByTestId("catalogue-icon");
    // Two categories but one image: the second has no cached icon and draws the placeholder, which
    // does not carry this test id.
    expect(icons.map((icon) => icon.props.source)).toEqual([{ uri: ICON }]);
    expect(consoleLines.lines()).toEqual(
      expect.arrayContaining([`Icona della categoria: ${ICON}`, "Icona della categoria: null"]),
    );
  });

  it("opens the category's products; hardware back returns, and on the categories leads home", async () => {
    await openCategory(loadedHarness());
    expect(screen.getByText("Prodotti in categoria:")).toBeTruthy();
    expect(screen.getByText("Pitture per interni")).toBeTruthy();
    expect(
      screen
        .getAllByRole("button", { name: /Idropittura|Smalto|Tempera/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Idropittura Lavabile", "Smalto Satinato 2.0 (Base)", "Tempera"]);

    // A result of true means the press was handled in the app. The first press leaves the products
    // for the categories; the second is answered by the categories screen, which opens home.
    expect(back.press()).toBe(true);
    expect(screen.getByText("Elenco categorie prodotti:")).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(screen.getByText("HomeScreen {}")).toBeTruthy();
  });
});

describe("ProductsScreen", () => {
  // An empty description still gets its line, which then ends in the space after the colon.
  it("writes the name, description and server path of each row it draws", async () => {
    await openCategory(loadedHarness(), "Finiture per esterni");
    expect(consoleLines.lines()).toEqual(
      expect.arrayContaining([
        "NAME: Silossanico",
        "DESCRIPTION: ",
        "ATTACHMENT: /Cataloghi/Silossanico.pdf",
      ]),
    );
  });

  it("writes its three lines together, in order, on each draw, a redraw included", async () => {
    const harness = loadedHarness();
    // Holding the transfer keeps the row in its downloading state, so the lines written after the
    // tap belong to the start of the download and not to its end.
    gatedTransfers(harness.fake);
    const rowLines = () =>
      consoleLines.lines().filter((line) => /^(NAME|DESCRIPTION|ATTACHMENT):/u.test(line));
    const tempera = ["NAME: Tempera", "DESCRIPTION: ", "ATTACHMENT: /Cataloghi/Tempera.pdf"];
    await openCategory(harness);
    const drawn = rowLines();
    expect(drawn.length % 3).toBe(0);
    const triples = Array.from({ length: drawn.length / 3 }, (_, at) =>
      drawn.slice(at * 3, at * 3 + 3),
    );
    // The order of the rows is left open here; what matters is that each group starts with a name.
    expect(triples.map((triple) => triple[0])).toEqual(
      expect.arrayContaining([
        "NAME: Idropittura Lavabile",
        "NAME: Smalto Satinato 2.0 (Base)",
        "NAME: Tempera",
      ]),
    );
    // Exactly one matching group means Tempera drew once on opening, with its three lines side by
    // side and no other row's line between them.
    expect(triples.filter((triple) => triple[0] === "NAME: Tempera")).toEqual([tempera]);

    // The download's start draws only that row again.
    consoleLines.clear();
    fireEvent.press(screen.getByRole("button", { name: "Tempera" }));
    await flush();
    expect(rowState("Tempera")).toBe("downloading");
    // Exactly these three lines show that the tapped row drew once and that the memoised rows
    // around it did not draw at all.
    expect(rowLines()).toEqual(tempera);
  });

  // Follows one document from first tap to open sheet. Tempera has a stored location and so starts
  // as available, which gives all three row states on one screen once the other download is under
  // way.
  it("downloads on the first tap, shows the animation on that row only, then opens the actions", async () => {
    const harness = loadedHarness();
    const transfers = gatedTransfers(harness.fake);
    await storeLocation("/Cataloghi/Tempera.pdf", "file:///earlier/tempera.pdf");
    await openCategory(harness);
    expect(rowState("Tempera")).toBe("available");
    expect(rowState("Idropittura Lavabile")).toBe("downloadable");

    fireEvent.press(screen.getByRole("button", { name: "Idropittura Lavabile" }));
    await flush();
    // The address is the server root plus the attachment path, with the space in the name encoded
    // as %20.
    expect(harness.fake.requests.map((request) => request.url)).toEqual([
      "http://127.0.0.1:8787/Cataloghi/Idropittura%20Lavabile.pdf",
    ]);
    expect(rowState("Idropittura Lavabile")).toBe("downloading");
    expect(rowState("Smalto Satinato 2.0 (Base)")).toBe("downloadable");
    expect(rowState("Tempera")).toBe("available");
    // The first tap only downloads. Opening takes a second tap, after the transfer has been
    // released.
    expect(mockOpenDocument).not.toHaveBeenCalled();

    await act(() => transfers.releaseAll());
    expect(rowState("Idropittura Lavabile")).toBe("available");
    fireEvent.press(screen.getByRole("button", { name: "Idropittura Lavabile" }));
    // One product name gives three forms: the private file is in lower case without the space, the
    // public name has "_" in its place, and the server address has %20.
    expect(mockOpenDocument.mock.calls).toEqual([
      [
        {
          localLocation: `${FAKE_DOCUMENT_ROOT}idropitturalavabile.pdf`,
          publicFileName: "Idropittura_Lavabile.pdf",
          publicSource: `${ApiConfig.url}/Cataloghi/Idropittura%20Lavabile.pdf`,
        },
      ],
    ]);
    // Still one request after the second tap, so opening an available document does not fetch it
    // again.
    expect(harness.fake.requests).toHaveLength(1);
    expect(alerts.shown()).toEqual([]);
  });

  it("opens a document downloaded in an earlier run at once, the stored location winning", async () => {
    // The product gets two different local paths, one in the store and one in the stored
    // locations, so the path handed to the sheet shows which of them is preferred.
    const harness = createProductsHarness();
    const [first] = catalogue();
    harness.bundle.store.dispatch({
      type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
      payload: [
        {
          ...first,
          products: first.products.map((product) =>
            product.name === "Smalto Satinato 2.0 (Base)"
              ? { ...product, fileSystemDocPath: "file:///this-run/smalto.pdf" }
              : product,
          ),
        },
      ],
    });
    await storeLocation("/Cataloghi/Smalto Satinato 2.0 (Base).pdf", "file:///earlier/smalto.pdf");
    await openCategory(harness);
    fireEvent.press(screen.getByRole("button", { name: "Smalto Satinato 2.0 (Base)" }));
    // In the public name the dot, the spaces and the brackets each become one "_": the space and
    // the bracket before Base give two in a row, and the closing bracket gives the one before
    // ".pdf". The server address encodes the spaces but keeps the brackets.
    expect(mockOpenDocument).toHaveBeenCalledWith({
      localLocation: "file:///earlier/smalto.pdf",
      publicFileName: "Smalto_Satinato_2_0__Base_.pdf",
      publicSource: `${ApiConfig.url}/Cataloghi/Smalto%20Satinato%202.0%20(Base).pdf`,
    });
    expect(harness.fake.requests).toEqual([]);
  });

  // The transfer is set to fail in both cases, yet the text differs offline, so the alert must
  // name the missing network and not the transfer's own error.
  it.each([
    ["the transfer fails", true, "Errore durante il download del documento."],
    ["the device is offline", false, "Errore di rete"],
  ])("when %s shows the error once and offers the download again", async (_case, online, text) => {
    const harness = loadedHarness({ online });
    harness.fake.respondWith(() => new Error("connection dropped"));
    await openCategory(harness);
    fireEvent.press(screen.getByRole("button", { name: "Tempera" }));
    await flush();

    // Comparing the whole list checks the number of alerts too. The alert has one button and
    // cannot be dismissed in another way.
    expect(alerts.shown()).toEqual([
      {
        title: "Download documento",
        message: text,
        buttons: [{ text: "Chiudi", style: "cancel" }],
        options: { cancelable: false },
      },
    ]);
    expect(harness.state().downloadError).toBe("");
    // The row returns to downloadable after the error, so another tap can try again.
    expect(rowState("Tempera")).toBe("downloadable");

    // A later draw does not bring the alert back.
    act(() =>
      harness.bundle.store.dispatch({
        type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
        payload: catalogue(),
      }),
    );
    // The new list makes the screen draw again; the count stays at one because the error was
    // cleared before its alert was shown.
    expect(alerts.shown()).toHaveLength(1);
  });

  it("shows a download error left while no products screen was open when the next one opens", async () => {
    const harness = loadedHarness();
    await renderCatalogue(routes, { products: harness });
    // The error is put into the store while only the categories screen is open. That screen does
    // not use the alert hook, so nothing shows until a products screen mounts and finds the error
    // waiting.
    act(() =>
      harness.bundle.store.dispatch({
        type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR",
        payload: "Errore durante il download del documento.",
      }),
    );
    expect(alerts.shown()).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Finiture per esterni" }));
    await flush();
    expect(alerts.shown().map((alert) => [alert.title, alert.message])).toEqual([
      ["Download documento", "Errore durante il download del documento."],
    ]);
    // Being shown late does not change the rule: the error is cleared as it is reported, so the
    // next products screen stays quiet.
    expect(harness.state().downloadError).toBe("");
  });

  it("shows the route's list when the store no longer holds the category", async () => {
    const harness = loadedHarness();
    await openCategory(harness, "Finiture per esterni");
    // The new load holds only another category, so looking up the open one in the store finds
    // nothing and the list passed with the route has to serve.
    act(() =>
      harness.bundle.store.dispatch({
        type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
        payload: [category("Pitture per interni", [])],
      }),
    );
    expect(screen.getByRole("button", { name: "Silossanico" })).toBeTruthy();
  });

  it("draws only a window of a long category's rows", async () => {
    // Padding to four digits gives names from "Prodotto 0000" to "Prodotto 1999", so the pattern
    // below matches every row drawn.
    const many = Array.from({ length: 2000 }, (_, index) =>
      item(`Prodotto ${String(index).padStart(4, "0")}`),
    );
    const harness = createProductsHarness();
    harness.bundle.store.dispatch({
      type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
      payload: [category("Catalogo completo", many)],
    });
    await openCategory(harness, "Catalogo completo");
    const drawn = screen.getAllByRole("button", { name: /^Prodotto \d{4}$/ });
    expect(drawn[0].props.accessibilityLabel).toBe("Prodotto 0000");
    // The limit is far below 2000 but does not fix the size of the window, so the list's settings
    // can change without breaking the test.
    expect(drawn.length).toBeLessThan(100);
  });
});
