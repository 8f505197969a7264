/*
 * Runs the colour actions against fakes for the backend calls, the document directory and the
 * connectivity check, then checks the events posted and the state they leave. Each test builds its
 * own harness, so nothing carries over between tests. Listed answers are used up in order,
 * `transitions` pairs each event with the state it produced, and `fake.requests` holds the file
 * transfers. Where timing matters, gated transfers keep downloads open, and pending work is
 * flushed before the store is looked at halfway.
 */
import { FAKE_DOCUMENT_ROOT } from "@/platform/documentDirectory/fake";
import { createProductsBundle } from "@/stores/products/ProductsProvider";
import {
  envelope,
  FAILURE,
  fakeCall,
  gatedTransfers,
  TEST_BASE_URL,
  type FakeAnswer,
} from "@/testing/stores/catalogueFakes";
import { category, item } from "@/testing/stores/productsHarness";
import { PAPER_COPY_REQUEST_FIELDS } from "../api";
import { initialColorsState } from "../ColorsReducer";
import { brochure, createColorsHarness, palette } from "@/testing/stores/colorsHarness";
import { flushPendingWork } from "@/testing/flushPendingWork";

const DOWNLOAD_ERROR = "Errore durante il download del documento.";
/**
 * Local location expected for an icon: the slashes of the server path go and `.png` is added even
 * when the path has it, so `/Uploads/Swatch/terre.png` becomes `UploadsSwatchterre.png.png`.
 */
const swatch = (name: string) => `${FAKE_DOCUMENT_ROOT}UploadsSwatch${name}.png.png`;

/**
 * The entries cover the edge cases together. `ocra` in lower case must sort after `Siena`, since
 * capitals come first in code-unit order. `terre.png` is shared by a palette and its brochure, and
 * `ocra.png` by brochures of two palettes. `Ombra` and `Blu` have no icon, and `Vuota` has no
 * `Cataloghi` key, which must read as an empty list.
 */
const collectionsBody = [
  {
    Nome: "Terre",
    Descrizione: "Toni caldi",
    Icona: "/Uploads/Swatch/terre.png",
    Cataloghi: [
      { Nome: "ocra", Descrizione: "", Icona: "/Uploads/Swatch/ocra.png", Allegato: "/B/ocra.pdf" },
      { Nome: "Siena", Descrizione: "", Icona: "/Uploads/Swatch/terre.png", Allegato: "/B/s.pdf" },
      { Nome: "Ombra", Descrizione: "", Icona: "", Allegato: "/B/ombra.pdf" },
    ],
  },
  {
    Nome: "Blu",
    Descrizione: "",
    Icona: "",
    Cataloghi: [
      { Nome: "Cobalto", Descrizione: "", Icona: "/Uploads/Swatch/ocra.png", Allegato: "/B/c.pdf" },
    ],
  },
  { Nome: "Vuota", Descrizione: "", Icona: "/Uploads/Swatch/vuota.png" },
];

describe("saveColors", () => {
  test("builds palettes in the body's order with sorted brochures, each with its own icon", async () => {
    const harness = createColorsHarness({ catalogue: [envelope(200, collectionsBody)] });
    await harness.bundle.actions.saveColors();

    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_COLORI_SUCCESS"]);
    expect(harness.state().colorCategories).toEqual([
      palette(
        "Terre",
        [
          brochure("Ombra", { attachment: "/B/ombra.pdf" }),
          brochure("Siena", {
            attachment: "/B/s.pdf",
            icon: "/Uploads/Swatch/terre.png",
            fileSystemIconPath: swatch("terre"),
          }),
          brochure("ocra", {
            attachment: "/B/ocra.pdf",
            icon: "/Uploads/Swatch/ocra.png",
            fileSystemIconPath: swatch("ocra"),
          }),
        ],
        {
          description: "Toni caldi",
          icon: "/Uploads/Swatch/terre.png",
          fileSystemIconPath: swatch("terre"),
        },
      ),
      palette("Blu", [
        brochure("Cobalto", {
          attachment: "/B/c.pdf",
          icon: "/Uploads/Swatch/ocra.png",
          fileSystemIconPath: swatch("ocra"),
        }),
      ]),
      palette("Vuota", [], {
        icon: "/Uploads/Swatch/vuota.png",
        fileSystemIconPath: swatch("vuota"),
      }),
    ]);
    // A palette and a brochure, or two brochures, with one icon path share one file and one transfer.
    expect(harness.fake.requests.map((request) => request.fileName).sort()).toEqual([
      "UploadsSwatchocra.png.png",
      "UploadsSwatchterre.png.png",
      "UploadsSwatchvuota.png.png",
    ]);
    // Icon transfers ask for a PNG and carry no `host` header, unlike the document downloads
    // further down.
    expect(harness.fake.requests[0].headers).toEqual({
      Accept: "image/png",
      "Content-Type": "image/png",
    });
  });

  test("an existing icon is reused and a failed one leaves only that brochure without it", async () => {
    // The file is seeded under its reduced name, which is how the icon lookup finds it and skips
    // the transfer.
    const harness = createColorsHarness({
      catalogue: [envelope(200, collectionsBody)],
      files: { "UploadsSwatchterre.png.png": "cached" },
    });
    harness.fake.respondWith((request) =>
      request.url.endsWith("ocra.png") ? new Error("reset") : { status: 200, body: "png" },
    );
    await harness.bundle.actions.saveColors();

    const [terre, blu] = harness.state().colorCategories ?? [];
    expect(terre.fileSystemIconPath).toBe(swatch("terre"));
    // The order is the sorted one: Ombra has no icon, Siena reuses the cached file, and ocra lost
    // its transfer.
    expect(terre.colors.map((c) => c.fileSystemIconPath)).toEqual([null, swatch("terre"), null]);
    expect(blu.colors[0].fileSystemIconPath).toBeNull();
    // `ocra.png` is listed once although two brochures need it and the transfer fails, so both
    // share the one failed attempt.
    expect(harness.fake.requests.map((request) => request.fileName).sort()).toEqual([
      "UploadsSwatchocra.png.png",
      "UploadsSwatchvuota.png.png",
    ]);
  });

  test("posts its success only after the icons of every palette and brochure", async () => {
    const harness = createColorsHarness({ catalogue: [envelope(200, collectionsBody)] });
    // The gate has to be in place before the load starts, or the icons would be transferred at
    // once.
    const transfers = gatedTransfers(harness.fake);
    const load = harness.bundle.actions.saveColors();
    await flushPendingWork();

    // Five entries name an icon (Terre, ocra, Siena, Cobalto and Vuota), but there are only three
    // distinct paths, hence three transfers.
    expect(transfers.waiting).toHaveLength(3);
    transfers.waiting.shift()?.release();
    transfers.waiting.shift()?.release();
    // Gives the two released transfers time to settle, so that the empty event list shows the load
    // waiting for the third rather than merely not having run yet.
    await flushPendingWork();
    expect(harness.eventTypes()).toEqual([]);

    await transfers.releaseAll();
    await load;
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_COLORI_SUCCESS"]);
  });

  // Only a 404 has a text of its own; a 500, the failure value and a rejected call all read as a
  // network error.
  test.each<[string, FakeAnswer, string]>([
    ["status 404", envelope(404, {}), "Nessun dato è stato trovato"],
    ["status 500", envelope(500, {}), "Errore di rete"],
    ["the failure value", FAILURE, "Errore di rete"],
    ["a call that rejects", new Error("boom"), "Errore di rete"],
  ])("%s is a failed load that keeps the earlier list", async (_label, answer, text) => {
    // The first answer fills the list and the second fails, so there is an earlier list to lose.
    const harness = createColorsHarness({ catalogue: [envelope(200, collectionsBody), answer] });
    await harness.bundle.actions.saveColors();
    const earlier = harness.state().colorCategories;

    await harness.bundle.actions.saveColors();
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_COLORI_SUCCESS",
      "API_FETCH_CATEGORIE_COLORI_ERROR",
    ]);
    // The whole state is compared, so a failed load may change nothing but `fetchError`.
    expect(harness.state()).toEqual({
      ...initialColorsState,
      colorCategories: earlier,
      fetchError: text,
    });
  });

  test("offline it reports no connection without asking the backend", async () => {
    const harness = createColorsHarness({ online: false });
    await harness.bundle.actions.saveColors();
    expect(harness.getColors).not.toHaveBeenCalled();
    expect(harness.state()).toEqual({ ...initialColorsState, fetchError: "Connessione assente" });
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_COLORI_ERROR"]);
  });

  // The three bodies break the expected shape at different depths: the top level, a palette and a
  // field of one brochure. One bad field is enough to refuse the whole body.
  test.each([
    ["an object", { Palette: [] }],
    ["a palette that is a text", ["Terre"]],
    ["a brochure with a numeric server path", [{ Nome: "T", Cataloghi: [{ Allegato: 5 }] }]],
  ])("a 200 body that is %s is a failed load; nothing else is read", async (_label, body) => {
    const harness = createColorsHarness({ catalogue: [envelope(200, body)] });
    // The action resolves even for an unreadable body, as its callers do not wait for it or catch
    // errors; the failure shows only in the state.
    await expect(harness.bundle.actions.saveColors()).resolves.toBeUndefined();
    expect(harness.state()).toEqual({ ...initialColorsState, fetchError: "Errore di rete" });
    // No icon is fetched, so the body is checked as a whole before any palette is built.
    expect(harness.fake.requests).toEqual([]);
  });
});

describe("downloadColorsCatalog", () => {
  // The harness store has loaded no list in these tests. The actions get this one as an argument,
  // and it reaches the state through the download events.
  const palettes = [
    palette("Terre", [
      brochure("Ocra Gialla", { attachment: "/B/ocra.pdf" }),
      brochure("Siena", { attachment: "/B/siena.pdf" }),
    ]),
  ];
  // The file name comes from the brochure's name, not from its server path: `Ocra Gialla` is put
  // in lower case and loses its space, giving `ocragialla.pdf`.
  const ocraFile = `${FAKE_DOCUMENT_ROOT}ocragialla.pdf`;

  test("marks the brochure, downloads it and stores its location under its server path", async () => {
    const harness = createColorsHarness();
    await harness.bundle.actions.downloadColorsCatalog(
      "Terre",
      "Ocra Gialla",
      "/B/ocra.pdf",
      palettes,
    );

    expect(harness.eventTypes()).toEqual(["DOWNLOAD_DOC_API_PENDING", "DOWNLOAD_DOC_API_SUCCESS"]);
    // The first transition holds the state straight after the pending event, the only point at
    // which the brochure is marked as downloading.
    expect(harness.transitions[0].state.colorCategories?.[0].colors[0]).toMatchObject({
      isDownloading: true,
      fileSystemDocPath: null,
    });
    expect(harness.fake.requests).toEqual([
      {
        url: `${TEST_BASE_URL}/B/ocra.pdf`,
        fileName: "ocragialla.pdf",
        headers: {
          Accept: "application/pdf",
          "Content-Type": "application/pdf",
          host: "127.0.0.1",
        },
      },
    ]);
    // The second brochure must come through unchanged: a download touches only the entry it was
    // asked for.
    expect(harness.state().colorCategories?.[0].colors).toEqual([
      brochure("Ocra Gialla", { attachment: "/B/ocra.pdf", fileSystemDocPath: ocraFile }),
      palettes[0].colors[1],
    ]);
    // Lets outstanding work finish before the local store is read. The key there is the server
    // path, while the value is the file's location.
    await flushPendingWork();
    await expect(harness.localStore.getItem("/B/ocra.pdf")).resolves.toBe(ocraFile);
  });

  // The two cases fail differently: the 404 is a transfer that completes and delivers a page, the
  // other never completes. Both must end as the same error.
  test.each<[string, () => { status: number; body: string } | Error]>([
    ["a 404 error page", () => ({ status: 404, body: "<html></html>" })],
    ["a dropped transfer", () => new Error("reset")],
  ])("%s is a failed download that sets the brochure back", async (_label, answer) => {
    const harness = createColorsHarness();
    harness.fake.respondWith(answer);
    await harness.bundle.actions.downloadColorsCatalog(
      "Terre",
      "Ocra Gialla",
      "/B/ocra.pdf",
      palettes,
    );

    expect(harness.eventTypes()).toEqual(["DOWNLOAD_DOC_API_PENDING", "DOWNLOAD_DOC_API_ERROR"]);
    expect(harness.state()).toMatchObject({ isDownloading: false, downloadError: DOWNLOAD_ERROR });
    // Equality with the input list means the downloading mark is gone and no document location was
    // set.
    expect(harness.state().colorCategories).toEqual(palettes);
    // The error page must not stay behind under the document's name, where it could pass for the
    // brochure.
    expect(harness.fake.files.size).toBe(0);
  });

  test("offline it fails with the network text", async () => {
    const harness = createColorsHarness({ online: false });
    await harness.bundle.actions.downloadColorsCatalog("Terre", "Siena", "/B/siena.pdf", palettes);
    // There is no pending event, because the connection is checked before the brochure is marked.
    // The error therefore has no list to restore, and `toEqual` accepts an undefined `categories`
    // as absent.
    expect(harness.transitions.map(({ event }) => event)).toEqual([
      { type: "DOWNLOAD_DOC_API_ERROR", payload: "Errore di rete" },
    ]);
    expect(harness.fake.requests).toEqual([]);
  });

  test("a second request while the brochure is downloading starts no second transfer", async () => {
    const harness = createColorsHarness();
    const transfers = gatedTransfers(harness.fake);
    const { actions } = harness.bundle;
    // Not awaited, since the gate keeps it open; the flush below lets it mark the brochure and
    // reach its transfer.
    const first = actions.downloadColorsCatalog("Terre", "Siena", "/B/siena.pdf", palettes);
    await flushPendingWork();
    // Passes the same unmarked list again, so the running download cannot be seen in the argument.
    // The call has to finish while the first transfer is still held, or this await would never
    // return.
    await actions.downloadColorsCatalog("Terre", "Siena", "/B/siena.pdf", palettes);
    await transfers.releaseAll();
    await first;

    expect(harness.fake.requests).toHaveLength(1);
    expect(harness.eventTypes()).toEqual(["DOWNLOAD_DOC_API_PENDING", "DOWNLOAD_DOC_API_SUCCESS"]);
  });

  // `ocra-gialla` and `Ocra Gialla` both reduce to `ocragialla.pdf`. The two stores are given the
  // same directory and local store, so they meet on that one file.
  test("a brochure and a product whose names reduce alike share one document file", async () => {
    const harness = createColorsHarness();
    const products = createProductsBundle({
      api: { getProducts: fakeCall(FAILURE) },
      localStore: harness.localStore,
      isOffline: harness.isOffline,
      documentDirectory: harness.directory,
      logger: harness.logger,
      baseUrl: TEST_BASE_URL,
    });
    await products.actions.downloadProductsCatalog("Terre", "ocra-gialla", "/P/ocra.pdf", [
      category("Terre", [item("ocra-gialla")]),
    ]);
    await harness.bundle.actions.downloadColorsCatalog(
      "Terre",
      "Ocra Gialla",
      "/B/ocra.pdf",
      palettes,
    );

    expect(products.store.getState().productCategories?.[0].products[0].fileSystemDocPath).toBe(
      ocraFile,
    );
    expect(harness.state().colorCategories?.[0].colors[0].fileSystemDocPath).toBe(ocraFile);
    // The fake's file content is the URL it was fetched from. It shows the brochure's URL, so the
    // later download replaced the product's document while both stores still point at the same
    // location.
    expect(new TextDecoder().decode(harness.fake.files.get("ocragialla.pdf"))).toBe(
      `${TEST_BASE_URL}/B/ocra.pdf`,
    );
  });

  test("downloadClearState clears the flag and the error", async () => {
    // Being offline is the quickest way to a download error, and it leaves the list null, so the
    // state after clearing can be compared with the initial one.
    const harness = createColorsHarness({ online: false });
    await harness.bundle.actions.downloadColorsCatalog("Terre", "Siena", "/B/siena.pdf", palettes);
    harness.bundle.actions.downloadClearState();
    expect(harness.eventTypes().at(-1)).toBe("CLEAR_DOWNLOAD_STATE");
    expect(harness.state()).toEqual(initialColorsState);
  });
});

describe("requestPaperCopy", () => {
  // A mutable copy, because the constant is a readonly array and the action takes a plain
  // `FormField[]`.
  const fields = [...PAPER_COPY_REQUEST_FIELDS];

  test("an accepted request posts its success after the pending event", async () => {
    const harness = createColorsHarness({
      paperCopy: [envelope(200, { Success: true, Message: "Inviata" })],
    });
    await harness.bundle.actions.requestPaperCopy("tok-1", fields);

    expect(harness.sendPaperCopyRequest).toHaveBeenCalledWith("tok-1", fields);
    // Pairs each event with the flag it leaves, which shows the flag going up and down again; the
    // final state alone could not.
    expect(
      harness.transitions.map(({ event, state }) => [event.type, state.isRequestPending]),
    ).toEqual([
      ["REQUEST_PENDING", true],
      ["REQUEST_SUCCESS", false],
    ]);
    expect(harness.state()).toEqual({ ...initialColorsState, isRequestCompleted: true });
  });

  // Every refusal ends in the same event and differs only in its text. A 404 has no special text
  // here, unlike the collections load, and a 200 counts as accepted only with a `Success` flag
  // that says so.
  test.each<[string, FakeAnswer, string]>([
    [
      "200 with Success false",
      envelope(200, { Success: false, Message: "Già richiesta" }),
      "Già richiesta",
    ],
    [
      "200 with Success false and no message",
      envelope(200, { Success: false, Message: "" }),
      "Richiesta fallita",
    ],
    ["200 without a Success flag", envelope(200, { Message: "?" }), "Errore di rete"],
    ["200 with a body that is no object", envelope(200, [true]), "Errore di rete"],
    ["status 400", envelope(400, { Message: "x" }), "Richiesta non valida"],
    ["status 403", envelope(403, { Message: "x" }), "Utente non autorizzato"],
    ["status 404", envelope(404, {}), "Errore di rete"],
    ["status 500", envelope(500, {}), "Errore di rete"],
    ["the failure value", FAILURE, "Errore di rete"],
    ["a call that rejects", new Error("boom"), "Errore di rete"],
  ])("%s is refused with its text", async (_label, answer, errorText) => {
    const harness = createColorsHarness({ paperCopy: [answer] });
    await harness.bundle.actions.requestPaperCopy("tok-1", fields);

    expect(harness.transitions.map(({ event }) => event)).toEqual([
      { type: "REQUEST_PENDING" },
      { type: "REQUEST_ERROR", payload: errorText },
    ]);
    expect(harness.state()).toEqual({ ...initialColorsState, requestError: errorText });
  });

  test("offline the request is still sent and fails as a network error", async () => {
    // Unlike loading and downloading, this action does not ask about the connection first, so the
    // fake must have an answer ready for the call.
    const harness = createColorsHarness({ online: false, paperCopy: [FAILURE] });
    await harness.bundle.actions.requestPaperCopy("tok-1", fields);
    expect(harness.sendPaperCopyRequest).toHaveBeenCalledTimes(1);
    expect(harness.state().requestError).toBe("Errore di rete");
  });

  test("requestClearState brings the request back to idle", async () => {
    // The request is completed first, so that clearing has a `isRequestCompleted` flag to reset.
    const harness = createColorsHarness({ paperCopy: [envelope(200, { Success: true })] });
    await harness.bundle.actions.requestPaperCopy("tok-1", fields);
    harness.bundle.actions.requestClearState();
    expect(harness.eventTypes()).toEqual([
      "REQUEST_PENDING",
      "REQUEST_SUCCESS",
      "REQUEST_CLEAR_STATE",
    ]);
    expect(harness.state()).toEqual(initialColorsState);
  });
});
