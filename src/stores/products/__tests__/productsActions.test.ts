/*
 * Drives the products actions through a harness with scripted backend answers, a fake document
 * directory and a recorded list of store transitions. Loads take the next scripted answer and turn
 * its body into categories with icon locations; downloads take a list from the caller, mark one
 * item, transfer its file and post the outcome. The checks look at which events are posted, in
 * which order, and at the state they leave. Each test builds its own harness, so neither state nor
 * files pass between tests. Reads of the local store come after a flush of pending work.
 */
import { FAKE_DOCUMENT_ROOT } from "@/platform/documentDirectory/fake";
import type { LocalStoreApi } from "@/service-access/LocalStore";
import { createProductsBundle } from "../ProductsProvider";
import { initialProductsState } from "../ProductsReducer";
import {
  envelope,
  FAILURE,
  gatedTransfers,
  TEST_BASE_URL,
  type FakeAnswer,
} from "@/testing/stores/catalogueFakes";
import { category, createProductsHarness, item } from "@/testing/stores/productsHarness";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * Text for a transfer that fails and for an item that cannot be found in the list. Being offline
 * gives "Errore di rete" instead.
 */
const DOWNLOAD_ERROR = "Errore durante il download del documento.";

/**
 * The item names are out of order and differ in capitals and accents to exercise the sort, and two
 * equal names with different attachments show whether it is stable. Extra must not reach the
 * state, Fondi has an empty icon path, and Pitture has no Cataloghi key at all.
 */
const catalogueBody = [
  {
    Nome: "Smalti",
    Descrizione: "Smalti per legno e metallo",
    Icona: "/Uploads/Icone/cat 1.png?v=2",
    Cataloghi: [
      { Nome: "smalto opaco", Descrizione: "b", Icona: "/i/1.png", Allegato: "/Cataloghi/s1.pdf" },
      { Nome: "Smalto lucido", Descrizione: "a", Icona: "", Allegato: "/Cataloghi/s2.pdf" },
      { Nome: "Smalto Lucido", Descrizione: "c", Icona: "", Allegato: "/Cataloghi/s3.pdf" },
      { Nome: "Smalto lucido", Descrizione: "d", Icona: "", Allegato: "/Cataloghi/s4.pdf" },
      { Nome: "Ánfora", Descrizione: "e", Icona: "", Allegato: "/Cataloghi/s5.pdf", Extra: 1 },
    ],
  },
  { Nome: "Fondi", Descrizione: "Senza icona", Icona: "", Cataloghi: [] },
  { Nome: "Pitture", Descrizione: "Senza elenco", Icona: "/Uploads/Icone/pitture.png" },
];

/**
 * An icon's file name is its server path without slashes, spaces, "?" and "=", plus ".png"; dots
 * and capitals stay. So "/Uploads/Icone/cat 1.png?v=2" becomes "UploadsIconecat1.pngv2.png", and a
 * path already ending in ".png" ends in ".png.png".
 */
const smaltiIcon = `${FAKE_DOCUMENT_ROOT}UploadsIconecat1.pngv2.png`;
const pittureIcon = `${FAKE_DOCUMENT_ROOT}UploadsIconepitture.png.png`;

describe("saveProducts", () => {
  test("builds the categories in the body's order with sorted items and cached icons", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, catalogueBody)] });
    await harness.bundle.actions.saveProducts();

    // A first load posts no pending event, unlike updateProducts, which posts one before its
    // result.
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_PRODOTTI_SUCCESS"]);
    const categories = harness.state().productCategories;
    // An empty icon path gives a null location and causes no transfer, which is why three
    // categories lead to two requests below.
    expect(categories?.map((c) => [c.name, c.description, c.icon, c.fileSystemIconPath])).toEqual([
      ["Smalti", "Smalti per legno e metallo", "/Uploads/Icone/cat 1.png?v=2", smaltiIcon],
      ["Fondi", "Senza icona", "", null],
      ["Pitture", "Senza elenco", "/Uploads/Icone/pitture.png", pittureIcon],
    ]);
    // Character codes: capitals first, then small letters, then accented; equal names stable.
    expect(categories?.[0].products).toEqual([
      item("Smalto Lucido", { attachment: "/Cataloghi/s3.pdf", description: "c" }),
      item("Smalto lucido", { attachment: "/Cataloghi/s2.pdf", description: "a" }),
      item("Smalto lucido", { attachment: "/Cataloghi/s4.pdf", description: "d" }),
      item("smalto opaco", { attachment: "/Cataloghi/s1.pdf", description: "b", icon: "/i/1.png" }),
      item("Ánfora", { attachment: "/Cataloghi/s5.pdf", description: "e" }),
    ]);
    // Pitture came without a list, which reads as an empty one. A list of the wrong type is
    // treated differently: it fails the whole load.
    expect(categories?.[2].products).toEqual([]);
    expect(harness.state()).toMatchObject({ isFetching: false, fetchError: null });
    // Only the two category icons are fetched; item icons are not cached by this store.
    expect(harness.fake.requests.map((request) => request.url)).toEqual([
      `${TEST_BASE_URL}/Uploads/Icone/cat%201.png?v=2`,
      `${TEST_BASE_URL}/Uploads/Icone/pitture.png`,
    ]);
  });

  test("reuses an icon file that exists and keeps loading when another icon fails", async () => {
    const harness = createProductsHarness({
      answers: [envelope(200, catalogueBody)],
      files: { "UploadsIconecat1.pngv2.png": "cached picture" },
    });
    // Every transfer now answers 404. The Smalti icon is unaffected because its file is already
    // there and is never requested.
    harness.fake.respondWith(() => ({ status: 404, body: "<html>Non trovato</html>" }));
    await harness.bundle.actions.saveProducts();

    const icons = harness.state().productCategories?.map((c) => c.fileSystemIconPath);
    // Smalti keeps its cached file, Fondi has no icon and the Pitture transfer failed. The last
    // two both end as null, so the state does not tell a failed icon from an absent one.
    expect(icons).toEqual([smaltiIcon, null, null]);
    expect(harness.fake.requests.map((request) => request.fileName)).toEqual([
      "UploadsIconepitture.png.png",
    ]);
    // The error page must not stay behind as a file: an existing file is reused without a look at
    // its content, so the next load would take the page for a picture.
    expect(harness.fake.files.has("UploadsIconepitture.png.png")).toBe(false);
    // arrayContaining ignores order and further lines, so the check does not depend on how the
    // work on the separate icons interleaves.
    expect(harness.lines).toEqual(
      expect.arrayContaining([
        "L'icona esiste già, salva il percorso...",
        "L'icona non esiste, esegui il download...",
        `ICON PATH: ${smaltiIcon}`,
        "ICON PATH: null",
      ]),
    );
  });

  test("posts its success only after every icon has been dealt with", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, catalogueBody)] });
    // The gate has to be in place before the load starts, or the transfers would finish on their
    // own. The load is not awaited yet, since it cannot settle while they are held.
    const transfers = gatedTransfers(harness.fake);
    const load = harness.bundle.actions.saveProducts();
    await flushPendingWork();

    // Both icon transfers started together; nothing posted yet.
    expect(transfers.waiting).toHaveLength(2);
    expect(harness.eventTypes()).toEqual([]);
    // Releasing one of the two transfers must still post nothing; the success waits for the last
    // icon, not the first.
    transfers.waiting.shift()?.release();
    await flushPendingWork();
    expect(harness.eventTypes()).toEqual([]);

    await transfers.releaseAll();
    await load;
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_PRODOTTI_SUCCESS"]);
  });

  // The second load gets the answer under test. Only 404 has a text of its own; other statuses,
  // the returned failure value and a rejected call share the network text.
  test.each<[string, FakeAnswer, string]>([
    ["status 404", envelope(404, { Message: "nulla" }), "Nessun dato trovato"],
    ["status 500", envelope(500, { Message: "guasto" }), "Errore di rete"],
    ["status 403", envelope(403, {}), "Errore di rete"],
    ["the failure value", FAILURE, "Errore di rete"],
    ["a call that rejects", new Error("boom"), "Errore di rete"],
  ])("%s is a failed load that keeps the earlier list", async (_label, answer, text) => {
    const harness = createProductsHarness({ answers: [envelope(200, catalogueBody), answer] });
    await harness.bundle.actions.saveProducts();
    const earlier = harness.state().productCategories;

    await harness.bundle.actions.saveProducts();
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
      "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
    ]);
    // Comparing with the whole initial state, not just the error, also shows that isFetching is
    // off and that the download fields were left alone.
    expect(harness.state()).toEqual({
      ...initialProductsState,
      productCategories: earlier,
      fetchError: text,
    });
  });

  test("offline it reports no connection without asking the backend or posting a pending event", async () => {
    const harness = createProductsHarness({ online: false });
    await harness.bundle.actions.saveProducts();

    expect(harness.getProducts).not.toHaveBeenCalled();
    // The transition list holds this single event, so being offline is detected before anything
    // else is posted.
    expect(harness.transitions.map(({ event }) => event)).toEqual([
      { type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR", payload: "Connessione assente" },
    ]);
    expect(harness.state().fetchError).toBe("Connessione assente");
  });

  // These answers all carry status 200, so only the check of the body's shape can refuse them. One
  // bad category or item fails the entire load; it is not skipped to keep the rest.
  test.each([
    ["an object", { Cataloghi: [] }],
    ["a text", "ok"],
    ["null", null],
    ["an array of numbers", [1, 2]],
    ["a category with a numeric name", [{ Nome: 3, Cataloghi: [] }]],
    ["a category whose list is an object", [{ Nome: "Smalti", Cataloghi: {} }]],
    ["an item that is not an object", [{ Nome: "Smalti", Cataloghi: ["Smalto"] }]],
  ])("a 200 body that is %s is a failed load; the list stays", async (_label, body) => {
    const harness = createProductsHarness({
      answers: [envelope(200, catalogueBody), envelope(200, body)],
    });
    await harness.bundle.actions.saveProducts();
    const before = harness.state();

    // The promise resolves even for a malformed body: the failure reaches callers through
    // fetchError, not as a rejection.
    await expect(harness.bundle.actions.saveProducts()).resolves.toBeUndefined();
    expect(harness.state()).toEqual({ ...before, fetchError: "Errore di rete" });
    // toBe asks for the same array object, so a failed load may not even replace the list with an
    // equal copy.
    expect(harness.state().productCategories).toBe(before.productCategories);
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
      "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
    ]);
  });
});

describe("updateProducts", () => {
  // Document names are lower-cased and lose their spaces: "Smalto opaco" is kept as
  // "smaltoopaco.pdf".
  const downloadedPath = `${FAKE_DOCUMENT_ROOT}smaltoopaco.pdf`;
  // Each item stands for one case of the reload: opaco keeps its server path, lucido has a
  // document but will get a new path, raso has no document. Fondo keeps its path while its
  // category changes name from Vecchi to Fondi.
  const current = [
    category(
      "Smalti",
      [
        item("Smalto opaco", {
          attachment: "/Cataloghi/s1.pdf",
          fileSystemDocPath: downloadedPath,
        }),
        item("Smalto lucido", { attachment: "/Cataloghi/s2.pdf", fileSystemDocPath: "file:///x" }),
        item("Smalto raso", { attachment: "/Cataloghi/s3.pdf" }),
      ],
      { fileSystemIconPath: "file:///icona.png" },
    ),
    category("Vecchi", [item("Fondo", { attachment: "/F.pdf", fileSystemDocPath: "file:///f" })]),
  ];
  // The items are deliberately not in alphabetical order. A first load would sort them as lucido,
  // opaco, raso; the reload must leave raso, opaco, lucido as sent.
  const reloaded = [
    {
      Nome: "Smalti",
      Descrizione: "nuova",
      Icona: "/Uploads/Icone/smalti.png",
      Cataloghi: [
        { Nome: "Smalto raso", Descrizione: "", Icona: "", Allegato: "/Cataloghi/s3.pdf" },
        { Nome: "Smalto opaco", Descrizione: "", Icona: "", Allegato: "/Cataloghi/s1.pdf" },
        { Nome: "Smalto lucido", Descrizione: "", Icona: "", Allegato: "/Cataloghi/s2-v2.pdf" },
      ],
    },
    {
      Nome: "Fondi",
      Descrizione: "rinominata",
      Icona: "",
      Cataloghi: [{ Nome: "Fondo", Descrizione: "", Icona: "", Allegato: "/F.pdf" }],
    },
  ];

  test("reloads in the body's order, keeps documents by category name and server path, fetches a missing icon", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, reloaded)] });
    await harness.bundle.actions.updateProducts(current);

    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_PENDING",
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    ]);
    // A transition holds the state right after its event, so this sees isFetching switched on
    // before the success switches it off again.
    expect(harness.transitions[0].state.isFetching).toBe(true);
    expect(harness.state().productCategories).toEqual([
      category(
        "Smalti",
        [
          item("Smalto raso", { attachment: "/Cataloghi/s3.pdf" }),
          item("Smalto opaco", {
            attachment: "/Cataloghi/s1.pdf",
            fileSystemDocPath: downloadedPath,
          }),
          // Its server path changed, so its document is dropped.
          item("Smalto lucido", { attachment: "/Cataloghi/s2-v2.pdf" }),
        ],
        {
          description: "nuova",
          icon: "/Uploads/Icone/smalti.png",
          fileSystemIconPath: `${FAKE_DOCUMENT_ROOT}UploadsIconesmalti.png.png`,
        },
      ),
      // A renamed category keeps none of its documents.
      category("Fondi", [item("Fondo", { attachment: "/F.pdf" })], { description: "rinominata" }),
    ]);
    expect(harness.state()).toMatchObject({ isFetching: false, fetchError: null });
    // Fondi has no icon and a reload transfers no documents, so the Smalti icon is the one
    // request.
    expect(harness.fake.requests.map((request) => request.url)).toEqual([
      `${TEST_BASE_URL}/Uploads/Icone/smalti.png`,
    ]);
  });

  test("Riprova after a failed first load gives the icons a first load gives: cached, fetched, or none", async () => {
    const harness = createProductsHarness({
      answers: [FAILURE, envelope(200, catalogueBody)],
      files: { "UploadsIconecat1.pngv2.png": "cached picture" },
    });
    // The failed first load leaves the list null, and that null is what the retry passes on as its
    // current list.
    await harness.bundle.actions.saveProducts();
    expect(harness.state()).toMatchObject({
      productCategories: null,
      fetchError: "Errore di rete",
    });

    await harness.bundle.actions.updateProducts(harness.state().productCategories);
    const icons = harness.state().productCategories?.map((c) => [c.name, c.fileSystemIconPath]);
    expect(icons).toEqual([
      ["Smalti", smaltiIcon],
      ["Fondi", null],
      ["Pitture", pittureIcon],
    ]);
    // The cached icon is taken as it is; only the missing one travels.
    expect(harness.fake.requests.map((request) => request.fileName)).toEqual([
      "UploadsIconepitture.png.png",
    ]);
  });

  test("a reload posts its success only once every icon has been dealt with", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, catalogueBody)] });
    const transfers = gatedTransfers(harness.fake);
    const reload = harness.bundle.actions.updateProducts(null);
    await flushPendingWork();
    expect(transfers.waiting).toHaveLength(2);
    // The pending event goes out at once, while both icons are still held; only the success waits
    // for them.
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_PRODOTTI_PENDING"]);
    await transfers.releaseAll();
    await reload;
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_PENDING",
      "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    ]);
  });

  test("with no current list it takes the new one as it is", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, reloaded)] });
    await harness.bundle.actions.updateProducts(null);
    // Null means there are no earlier documents to carry over, and it is accepted without an
    // error.
    expect(harness.state().productCategories?.map((c) => c.name)).toEqual(["Smalti", "Fondi"]);
  });

  // The reload's text for 404 differs from the first load's "Nessun dato trovato", so the two
  // actions cannot share one constant. The network text is the same for both.
  test.each<[string, FakeAnswer, string]>([
    ["status 404", envelope(404, {}), "Nessun dato è stato trovato"],
    ["status 500", envelope(500, {}), "Errore di rete"],
    ["the failure value", FAILURE, "Errore di rete"],
    ["a 200 body that is no catalogue", envelope(200, { error: true }), "Errore di rete"],
  ])("%s ends the reload with an error and keeps the list", async (_label, answer, text) => {
    const harness = createProductsHarness({ answers: [envelope(200, catalogueBody), answer] });
    await harness.bundle.actions.saveProducts();
    const earlier = harness.state().productCategories;

    await harness.bundle.actions.updateProducts(earlier);
    // slice(1) drops the success event of the first load, which was needed to have a list that can
    // be kept.
    expect(harness.eventTypes().slice(1)).toEqual([
      "API_FETCH_CATEGORIE_PRODOTTI_PENDING",
      "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
    ]);
    expect(harness.state()).toEqual({
      ...initialProductsState,
      productCategories: earlier,
      fetchError: text,
    });
  });

  test("offline it reports no connection before any pending event", async () => {
    const harness = createProductsHarness({ online: false });
    await harness.bundle.actions.updateProducts(current);
    // Connectivity is checked before the pending event, so isFetching is never switched on and
    // nothing has to switch it off.
    expect(harness.eventTypes()).toEqual(["API_FETCH_CATEGORIE_PRODOTTI_ERROR"]);
    expect(harness.state()).toEqual({ ...initialProductsState, fetchError: "Connessione assente" });
    expect(harness.getProducts).not.toHaveBeenCalled();
  });
});

describe("downloadProductsCatalog", () => {
  // The tests of this block share this array, so an action that changed it in place would carry
  // one test's result into the next. It holds two items of the same name, and two whose different
  // names, "Base 1" and "base-1", reduce to the same file name.
  const list = [
    category("Fondi", [item("Fondo", { attachment: "/Cataloghi/fondo.pdf" })]),
    category("Smalti", [
      item("Smalto Satinato 2.0 (Base)", { attachment: "/Cataloghi/satinato.pdf" }),
      item("Doppio", { attachment: "/Cataloghi/doppio-a.pdf" }),
      item("Doppio", { attachment: "/Cataloghi/doppio-b.pdf" }),
      item("Base 1", { attachment: "/Cataloghi/base-1.pdf" }),
      item("base-1", { attachment: "/Cataloghi/base-1-bis.pdf" }),
    ]),
  ];
  // Dots and brackets go as well as spaces and capitals: "Smalto Satinato 2.0 (Base)" becomes
  // "smaltosatinato20base.pdf". Icon file names, in contrast, keep their dots.
  const satinato = `${FAKE_DOCUMENT_ROOT}smaltosatinato20base.pdf`;

  // Falls back to an empty array when the list or the category is missing, so a test that indexes
  // the result fails on its own assertion and not on a property of undefined.
  const itemsOf = (harness: ReturnType<typeof createProductsHarness>, categoryName: string) =>
    harness.state().productCategories?.find((c) => c.name === categoryName)?.products ?? [];

  test("marks the item, downloads the PDF into its file, records and stores its location", async () => {
    const harness = createProductsHarness();
    const done = harness.bundle.actions.downloadProductsCatalog(
      "Smalti",
      "Smalto Satinato 2.0 (Base)",
      "/Cataloghi/satinato.pdf",
      list,
    );
    await done;

    expect(harness.eventTypes()).toEqual([
      "DOWNLOAD_DOC_PRODOTTI_API_PENDING",
      "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS",
    ]);
    // The store had no list before this call, so the categories seen here come from the list that
    // was passed in, with the one item marked.
    const pending = harness.transitions[0].state;
    expect(pending.isDownloading).toBe(true);
    expect(pending.productCategories?.[1].products[0]).toMatchObject({
      isDownloading: true,
      fileSystemDocPath: null,
    });
    // Only the one item changed: the other category is the very same object.
    expect(pending.productCategories?.[0]).toBe(list[0]);

    // The URL is the base plus the server path, but the file name comes from the item's name.
    // Comparing the whole array also shows that a single transfer was made.
    expect(harness.fake.requests).toEqual([
      {
        url: `${TEST_BASE_URL}/Cataloghi/satinato.pdf`,
        fileName: "smaltosatinato20base.pdf",
        headers: {
          Accept: "application/pdf",
          "Content-Type": "application/pdf",
          host: "127.0.0.1",
        },
      },
    ]);
    expect(itemsOf(harness, "Smalti")[0]).toEqual(
      item("Smalto Satinato 2.0 (Base)", {
        attachment: "/Cataloghi/satinato.pdf",
        fileSystemDocPath: satinato,
      }),
    );
    expect(harness.state().isDownloading).toBe(false);
    // The write to the local store may still be under way when the action resolves, so pending
    // work is flushed before the read. The key is the server path and the value is the location on
    // the device.
    await flushPendingWork();
    await expect(harness.localStore.getItem("/Cataloghi/satinato.pdf")).resolves.toBe(satinato);
  });

  // An answer with an error status and a transfer that breaks off must end alike: an error event,
  // no file and no stored location.
  test.each<[string, () => { status: number; body: string } | Error]>([
    ["a 404 error page", () => ({ status: 404, body: "<html>Non trovato</html>" })],
    ["a 500 answer", () => ({ status: 500, body: "guasto" })],
    ["a dropped transfer", () => new Error("socket hang up")],
  ])("%s is a failed download that sets the item back", async (_label, answer) => {
    const harness = createProductsHarness();
    harness.fake.respondWith(answer);
    await harness.bundle.actions.downloadProductsCatalog(
      "Smalti",
      "Smalto Satinato 2.0 (Base)",
      "/Cataloghi/satinato.pdf",
      list,
    );

    expect(harness.eventTypes()).toEqual([
      "DOWNLOAD_DOC_PRODOTTI_API_PENDING",
      "DOWNLOAD_DOC_PRODOTTI_API_ERROR",
    ]);
    expect(harness.state()).toMatchObject({ isDownloading: false, downloadError: DOWNLOAD_ERROR });
    // Both fields are checked because the pending event had set isDownloading on this item;
    // leaving it set would show a download that has already ended.
    expect(itemsOf(harness, "Smalti")[0]).toMatchObject({
      isDownloading: false,
      fileSystemDocPath: null,
    });
    expect(harness.fake.files.has("smaltosatinato20base.pdf")).toBe(false);
    await flushPendingWork();
    // A stored location would point to a file that does not exist, so a failed download must leave
    // none.
    await expect(harness.localStore.getItem("/Cataloghi/satinato.pdf")).resolves.toBeNull();
  });

  test("offline it fails with the network text and starts no transfer", async () => {
    const harness = createProductsHarness({ online: false });
    await harness.bundle.actions.downloadProductsCatalog("Fondi", "Fondo", "/x.pdf", list);

    // No pending event comes first, so no item has to be set back, and the payload is the network
    // text, not DOWNLOAD_ERROR.
    expect(harness.transitions.map(({ event }) => event)).toEqual([
      { type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR", payload: "Errore di rete" },
    ]);
    expect(harness.state().downloadError).toBe("Errore di rete");
    expect(harness.fake.requests).toEqual([]);
  });

  test("of two items bearing one name, the first is the one changed", async () => {
    const harness = createProductsHarness();
    await harness.bundle.actions.downloadProductsCatalog(
      "Smalti",
      "Doppio",
      "/Cataloghi/doppio-b.pdf",
      list,
    );
    // filter keeps the list's order, so first is the item with doppio-a.pdf although the call
    // passed the path of doppio-b.pdf. The name decides which item is changed.
    const [first, second] = itemsOf(harness, "Smalti").filter((i) => i.name === "Doppio");
    expect(first.fileSystemDocPath).toBe(`${FAKE_DOCUMENT_ROOT}doppio.pdf`);
    expect(second.fileSystemDocPath).toBeNull();
    await flushPendingWork();
    // The location is kept under the changed item's own server path.
    await expect(harness.localStore.getItem("/Cataloghi/doppio-a.pdf")).resolves.toBe(
      `${FAKE_DOCUMENT_ROOT}doppio.pdf`,
    );
  });

  test("two items whose names reduce to one file name share it; the later download replaces it", async () => {
    const harness = createProductsHarness();
    const { actions } = harness.bundle;
    await actions.downloadProductsCatalog("Smalti", "Base 1", "/Cataloghi/base-1.pdf", list);
    // This call is given the store's current list, which already holds the location of "Base 1",
    // so both results can be read from the final state.
    await actions.downloadProductsCatalog(
      "Smalti",
      "base-1",
      "/Cataloghi/base-1-bis.pdf",
      harness.state().productCategories,
    );

    // slice(3) skips Satinato and the two Doppio items, leaving "Base 1" and "base-1".
    const [first, second] = itemsOf(harness, "Smalti").slice(3);
    expect(first.fileSystemDocPath).toBe(`${FAKE_DOCUMENT_ROOT}base1.pdf`);
    expect(second.fileSystemDocPath).toBe(`${FAKE_DOCUMENT_ROOT}base1.pdf`);
    // The fake's file content is the URL it was fetched from, which tells which of the two
    // transfers wrote the file last.
    expect(new TextDecoder().decode(harness.fake.files.get("base1.pdf"))).toBe(
      `${TEST_BASE_URL}/Cataloghi/base-1-bis.pdf`,
    );
  });

  test("a second request for an item already downloading starts no second transfer", async () => {
    const harness = createProductsHarness();
    const transfers = gatedTransfers(harness.fake);
    const { actions } = harness.bundle;
    const first = actions.downloadProductsCatalog("Fondi", "Fondo", "/Cataloghi/fondo.pdf", list);
    // Lets the first call get as far as its held transfer, so that the item is marked in the state
    // before the second call is made.
    await flushPendingWork();
    // This call can be awaited while the gate is closed precisely because it starts no transfer;
    // one that did would wait here for a release that comes later.
    await actions.downloadProductsCatalog(
      "Fondi",
      "Fondo",
      "/Cataloghi/fondo.pdf",
      harness.state().productCategories,
    );
    expect(transfers.waiting).toHaveLength(1);

    await transfers.releaseAll();
    await first;
    // A single pair of events: the ignored request posts neither a pending event nor an error.
    expect(harness.eventTypes()).toEqual([
      "DOWNLOAD_DOC_PRODOTTI_API_PENDING",
      "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS",
    ]);
    // Once it has ended, the item can be fetched again.
    const again = actions.downloadProductsCatalog("Fondi", "Fondo", "/Cataloghi/fondo.pdf", list);
    await flushPendingWork();
    await transfers.releaseAll();
    await again;
    // Two transfers for three calls: the first and the repeated one. The call made in between
    // added none.
    expect(harness.fake.requests).toHaveLength(2);
  });

  test("downloads under way together each change only their own item", async () => {
    const harness = createProductsHarness();
    const transfers = gatedTransfers(harness.fake);
    const { actions } = harness.bundle;
    const fondo = actions.downloadProductsCatalog("Fondi", "Fondo", "/Cataloghi/fondo.pdf", list);
    await flushPendingWork();
    const satinatoDone = actions.downloadProductsCatalog(
      "Smalti",
      "Smalto Satinato 2.0 (Base)",
      "/Cataloghi/satinato.pdf",
      harness.state().productCategories,
    );
    await flushPendingWork();

    // Fondo's transfer was started first, so it is first in the queue. It is released with a 500
    // to let one download fail while the other goes on.
    transfers.waiting.shift()?.release({ status: 500, body: "" });
    await fondo;
    // The first to end clears the store's flag, yet the other item is still downloading.
    expect(harness.state().isDownloading).toBe(false);
    expect(itemsOf(harness, "Smalti")[0].isDownloading).toBe(true);

    await transfers.releaseAll();
    await satinatoDone;
    // The Satinato download started from a list in which Fondo was still marked as downloading.
    // Its success must change the current state and not write that older list back, or Fondo would
    // show as downloading again.
    expect(itemsOf(harness, "Fondi")[0]).toMatchObject({
      isDownloading: false,
      fileSystemDocPath: null,
    });
    expect(itemsOf(harness, "Smalti")[0]).toMatchObject({
      isDownloading: false,
      fileSystemDocPath: satinato,
    });
  });

  test("an item missing from the list is a failed download without a transfer", async () => {
    const harness = createProductsHarness();
    // An unknown name and a null list take the same path: there is no item to mark, so the error
    // is posted with no pending event before it.
    await harness.bundle.actions.downloadProductsCatalog("Smalti", "Nessuno", "/n.pdf", list);
    await harness.bundle.actions.downloadProductsCatalog("Fondi", "Fondo", "/f.pdf", null);

    expect(harness.eventTypes()).toEqual([
      "DOWNLOAD_DOC_PRODOTTI_API_ERROR",
      "DOWNLOAD_DOC_PRODOTTI_API_ERROR",
    ]);
    expect(harness.state().downloadError).toBe(DOWNLOAD_ERROR);
    expect(harness.fake.requests).toEqual([]);
  });

  test("a location that cannot be stored is not reported", async () => {
    const harness = createProductsHarness();
    // Behaves as the harness's store except for setItem, which rejects.
    const failingStore: LocalStoreApi = {
      ...harness.localStore,
      setItem: jest.fn(async () => {
        throw new Error("storage full");
      }),
    };
    // Built by hand so that it gets the failing store. The results are therefore read from this
    // bundle's store, not through harness.state().
    const bundle = createProductsBundle({
      api: { getProducts: harness.getProducts },
      localStore: failingStore,
      isOffline: harness.isOffline,
      documentDirectory: harness.directory,
      logger: harness.logger,
      baseUrl: TEST_BASE_URL,
    });
    await bundle.actions.downloadProductsCatalog("Fondi", "Fondo", "/Cataloghi/fondo.pdf", list);
    await flushPendingWork();

    // Without this check the test would also pass if the location were never written. The flush
    // before it gives the rejection time to surface if nothing handles it.
    expect(failingStore.setItem).toHaveBeenCalledWith(
      "/Cataloghi/fondo.pdf",
      `${FAKE_DOCUMENT_ROOT}fondo.pdf`,
    );
    // The PDF itself has arrived, so the download counts as a success even though its location was
    // not stored.
    expect(bundle.store.getState()).toMatchObject({ isDownloading: false, downloadError: "" });
  });

  test("downloadClearState clears the flag and the error", async () => {
    const harness = createProductsHarness({ online: false });
    // Going offline is the shortest way to a download error, and it does not put the passed list
    // into the state. That is why the cleared state can equal the initial one entirely.
    await harness.bundle.actions.downloadProductsCatalog("Fondi", "Fondo", "/x.pdf", list);
    harness.bundle.actions.downloadClearState();

    expect(harness.eventTypes().at(-1)).toBe("CLEAR_PRODOTTI_DOWNLOAD_STATE");
    expect(harness.state()).toEqual(initialProductsState);
  });
});
