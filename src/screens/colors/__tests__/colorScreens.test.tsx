/*
 * Drives the colour menu, the palette list and the brochure list through a real route table, with
 * the store, the network and the alerts replaced by fakes. A test builds a harness, usually with
 * palettes already loaded, opens the screen by pressing its way there, then checks what is drawn,
 * what was sent and what the store holds afterwards. Answers and transfers can be held back, so
 * the state in between is visible before the test releases them. Alert, back-button and console
 * captures are renewed around each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { FAKE_DOCUMENT_ROOT } from "@/platform/documentDirectory/fake";
import type { EnvelopeResult } from "@/service-access/requests";
import {
  brochure,
  createColorsHarness,
  palette,
  type ColorsHarness,
} from "@/testing/stores/colorsHarness";
import type { ColorPalette } from "@/stores/colors/types";
import { envelope, FAILURE, gatedTransfers } from "@/testing/stores/catalogueFakes";
import {
  captureConsole,
  flush,
  loggedInAuth,
  renderCatalogue,
  rowState,
  storeLocation,
  TOKEN,
} from "@/testing/screens/catalogueScreenKit";
import { ColorCollectionsScreen } from "../ColorCollectionsScreen";
import { ColorPalettesScreen } from "../ColorPalettesScreen";
import { ColorsScreen } from "../ColorsScreen";

// Display locations resolve to themselves, so the file paths in the fixtures are the exact values
// the icon assertions compare with.
jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: { resolveForDisplay: async (location: string) => location },
}));
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable.
 */
const mockOpenDocument = jest.fn();
// The factory runs while the screens are being imported, before mockOpenDocument is assigned. That
// works because the variable is read only when the hook is called during a render.
jest.mock("@/screens/documents/DocumentActionSheet", () => ({
  useDocumentActionSheet: () => ({ open: mockOpenDocument }),
}));

/**
 * Serves both as the label of the menu row and as the title of the alerts that report the outcome.
 */
const PAPER_COPY_TITLE = "Richiedi contatto per ricevere le collezioni";
const PAPER_COPY_FIELDS = [{ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }];
const SWATCH = "file:///fake/documents/Swatchcielo.png.png";
const PALETTE_ICON = "file:///fake/documents/Paletteatmosfere.png.png";

/**
 * A function, so each harness gets fresh objects. Both levels mix entries with and without an icon
 * path: Atmosfere and Cielo have one, Classici and Terra di Siena do not, which covers the icon
 * and the placeholder in one render.
 */
const palettes = (): ColorPalette[] => [
  palette(
    "Atmosfere",
    [brochure("Cielo", { fileSystemIconPath: SWATCH }), brochure("Terra di Siena")],
    { fileSystemIconPath: PALETTE_ICON },
  ),
  palette("Classici", [brochure("Bianco Antico")]),
];

let alerts: ReturnType<typeof spyOnAlerts>;
let back: ReturnType<typeof captureHardwareBack>;
let consoleLines: ReturnType<typeof captureConsole>;
// The spies must be in place before anything renders. Storage is cleared because a location stored
// by one test would make a brochure look already downloaded in the next.
beforeEach(async () => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
  consoleLines = captureConsole();
  mockOpenDocument.mockClear();
  await AsyncStorage.clear();
});
// Puts the replaced globals back, so the next beforeEach wraps the originals and not an earlier
// spy.
afterEach(() => {
  alerts.restore();
  back.restore();
  consoleLines.restore();
});

/**
 * The home screen is a probe that prints its name and params, which is why a test can look for the
 * text "HomeScreen {}".
 */
const routes = [
  { name: "ColorCollectionsScreen", component: ColorCollectionsScreen },
  { name: "ColorPalettesScreen", component: ColorPalettesScreen },
  { name: "ColorsScreen", component: ColorsScreen },
  { name: "HomeScreen", component: probeScreen("HomeScreen") },
];

/**
 * Puts the palettes in the store by dispatching the success event directly, so no catalogue answer
 * is used up and getColors is not needed. Tests of loading itself use createColorsHarness instead.
 */
function loadedHarness(options: Parameters<typeof createColorsHarness>[0] = {}) {
  const harness = createColorsHarness(options);
  harness.bundle.store.dispatch({
    type: "API_FETCH_CATEGORIE_COLORI_SUCCESS",
    payload: palettes(),
  });
  return harness;
}

/**
 * Returns the auth harness so that a test can change the session after the menu is on screen.
 */
async function openMenu(harness: ColorsHarness, auth = loggedInAuth()) {
  await renderCatalogue(routes, { colors: harness, auth });
  return auth;
}

/**
 * Walks through the menu and the palette list, so the stack below the brochures is the one a user
 * would have. The flush lets pending asynchronous work settle before a row's state is checked.
 */
async function openPalette(harness: ColorsHarness, name = "Atmosfere") {
  await openMenu(harness);
  fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
  fireEvent.press(screen.getByRole("button", { name }));
  await flush();
}

/** Taps the paper-copy row and answers its confirmation. */
async function askForPaperCopy(answer: "OK" | "Annulla") {
  // The question is checked before it is answered, so a row that sent its request without asking
  // would fail here.
  fireEvent.press(screen.getByRole("button", { name: PAPER_COPY_TITLE }));
  expect(alerts.last()?.message).toBe("Vuoi inviare la richiesta?");
  alerts.press(answer);
  await flush();
}

/**
 * Uses queryByRole because it gives null when nothing matches, where getByRole would throw.
 */
const overlayShown = () => screen.queryByRole("progressbar") !== null;

/** A paper-copy answer that waits until the test lets it go. */
function heldAnswer(harness: ColorsHarness) {
  // Does nothing until the request is made: the real resolver is stored only when the mocked call
  // creates its promise. An answer released before that would be lost.
  let release: (answer: EnvelopeResult) => void = () => undefined;
  // Applies to the next request only, so call heldAnswer before the press that sends it.
  harness.sendPaperCopyRequest.mockImplementationOnce(
    () => new Promise<EnvelopeResult>((resolve) => (release = resolve)),
  );
  // Releasing inside an async act lets the store and the screens process the answer before the
  // test goes on.
  return (answer: EnvelopeResult) => act(async () => release(answer));
}

describe("ColorCollectionsScreen", () => {
  it("shows its header, title and the two entries; the first opens the palettes", async () => {
    await openMenu(loadedHarness());
    expect(screen.getByText("Collezioni colore")).toBeTruthy();
    expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
    // The pattern leaves out other buttons on the screen, and comparing the whole list also fixes
    // the order of the two entries.
    expect(
      screen
        .getAllByRole("button", { name: /Brochure colori|Richiedi contatto/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Brochure colori", PAPER_COPY_TITLE]);
    fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
    expect(screen.getByText("Elenco palette disponibili")).toBeTruthy();
  });

  it("hardware back leads to the home screen and is consumed", async () => {
    await openMenu(loadedHarness());
    // True means the handler consumed the press, so the platform's default back action does not
    // follow.
    expect(back.press()).toBe(true);
    expect(screen.getByText("HomeScreen {}")).toBeTruthy();
  });

  it("Annulla sends nothing", async () => {
    const harness = loadedHarness();
    await openMenu(harness);
    await askForPaperCopy("Annulla");
    expect(harness.sendPaperCopyRequest).not.toHaveBeenCalled();
    // The one alert is the confirmation question itself; cancelling adds no second one.
    expect(alerts.shown()).toHaveLength(1);
  });

  it("OK sends one request under the overlay, then confirms once and clears the outcome", async () => {
    const harness = loadedHarness();
    // Held back so that the overlay can be seen while the request is still running.
    const answer = heldAnswer(harness);
    await openMenu(harness);
    await askForPaperCopy("OK");
    // Comparing the complete call list proves both the arguments and that there was a single
    // request.
    expect(harness.sendPaperCopyRequest.mock.calls).toEqual([[TOKEN, PAPER_COPY_FIELDS]]);
    expect(overlayShown()).toBe(true);

    await answer(envelope(200, { Success: true, Message: "" }));
    expect(overlayShown()).toBe(false);
    expect(alerts.last()).toEqual({
      title: PAPER_COPY_TITLE,
      message: "La tua richiesta è stata inviata",
      buttons: [{ text: "Chiudi", style: "cancel" }],
      options: { cancelable: false },
    });
    // The flag is down again after the success alert, so the same outcome cannot be reported on a
    // later render.
    expect(harness.state().isRequestCompleted).toBe(false);
    // The question plus the confirmation make two; a repeated confirmation would make three.
    expect(alerts.shown()).toHaveLength(2);
  });

  it("a session without a token (an offline login that stored none) sends the request with none", async () => {
    const harness = loadedHarness();
    await openMenu(harness, loggedInAuth(null));
    await askForPaperCopy("OK");
    // The missing token is passed on as null; it does not stop the request.
    expect(harness.sendPaperCopyRequest.mock.calls).toEqual([[null, PAPER_COPY_FIELDS]]);
  });

  // Each case pairs an answer with the text the user must see. With status 200 and Success false
  // the server's own Message is shown, while for 400 and 403 the body's "x" is replaced by a fixed
  // text.
  it.each([
    [
      "a refusal",
      envelope(200, { Success: false, Message: "Richiesta già inviata" }),
      "Richiesta già inviata",
    ],
    ["a 400", envelope(400, { Message: "x" }), "Richiesta non valida"],
    ["a 403", envelope(403, { Message: "x" }), "Utente non autorizzato"],
    ["a failed request", FAILURE, "Errore di rete"],
  ])(
    "shows %s with Riprova, which sends again with the current token",
    async (_case, refusal, text) => {
      // Only the first answer is scripted here; the retry gets its answer from heldAnswer further
      // down.
      const harness = loadedHarness({ paperCopy: [refusal] });
      const auth = await openMenu(harness);
      await askForPaperCopy("OK");
      const failure = alerts.last();
      expect(failure?.title).toBe(PAPER_COPY_TITLE);
      expect(failure?.message).toBe(text);
      expect(failure?.buttons.map(({ text: label, style }) => [label, style])).toEqual([
        ["Chiudi", "cancel"],
        ["Riprova", undefined],
      ]);
      // The error is cleared while its alert is still open, so Riprova starts from a store without
      // an old failure.
      expect(harness.state().requestError).toBe("");

      // The session changes between the failure and the retry. The second request must carry
      // "tok-nuovo", which works only if the token is read when the request is sent and not when
      // the alert was built.
      act(() => auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok-nuovo" }));
      // Must come before Riprova is pressed, because that press makes the call this answer is
      // meant for.
      const answer = heldAnswer(harness);
      alerts.press("Riprova");
      expect(overlayShown()).toBe(true);
      expect(harness.sendPaperCopyRequest.mock.calls).toEqual([
        [TOKEN, PAPER_COPY_FIELDS],
        ["tok-nuovo", PAPER_COPY_FIELDS],
      ]);
      await answer(envelope(200, { Success: true, Message: "" }));
      expect(overlayShown()).toBe(false);
      expect(alerts.last()?.message).toBe("La tua richiesta è stata inviata");
    },
  );

  // Covers two timings: an outcome that arrives while another screen covers the menu, and one
  // already in the store when the menu first renders.
  it("shows an outcome that arrives while the palettes are on top, and one left before it was built", async () => {
    const harness = loadedHarness();
    const answer = heldAnswer(harness);
    await openMenu(harness);
    await askForPaperCopy("OK");
    // Pressed through the cover (hidden from screen readers while the request runs).
    fireEvent.press(screen.getByLabelText("Brochure colori", { includeHiddenElements: true }));
    // The palettes are now on top, so the alert must come from the menu still mounted beneath
    // them.
    await answer(envelope(200, { Success: true, Message: "" }));
    expect(alerts.last()?.message).toBe("La tua richiesta è stata inviata");

    const later = loadedHarness();
    // Dispatched before rendering, so there is no change for the menu to observe; it has to read
    // the state it finds on mounting.
    later.bundle.store.dispatch({ type: "REQUEST_ERROR", payload: "Errore di rete" });
    await openMenu(later);
    expect(alerts.last()?.message).toBe("Errore di rete");
    expect(later.state().requestError).toBe("");
  });
});

describe("ColorPalettesScreen", () => {
  it("lists the palettes with the icon, or the larger unscaled placeholder", async () => {
    await openMenu(loadedHarness());
    fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
    await flush();
    expect(screen.getAllByText("Brochure colori").length).toBeGreaterThan(0);
    expect(
      screen
        .getAllByRole("button", { name: /Atmosfere|Classici/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Atmosfere", "Classici"]);
    // One source for two palettes: Atmosfere has an icon path, and Classici draws no catalogue
    // icon at all.
    expect(screen.getAllByTestId("catalogue-icon").map((icon) => icon.props.source)).toEqual([
      { uri: PALETTE_ICON },
    ]);
    // The placeholder is recognised by its size of 45 by 45. Several nested nodes can carry the
    // same width and height props, so the check asks for at least one and not an exact count.
    const placeholder = screen
      .getByRole("button", { name: "Classici" })
      .findAll((node) => node.props.width === 45 && node.props.height === 45);
    expect(placeholder.length).toBeGreaterThan(0);
  });

  it.each([
    ["offline", { online: false }, "Connessione assente"],
    ["a 404", { catalogue: [envelope(404, null)] }, "Nessun dato è stato trovato"],
    ["a server error", { catalogue: [envelope(503, null)] }, "Errore di rete"],
  ])("shows the load error of %s under the title", async (_case, options, text) => {
    // Starts without palettes, unlike loadedHarness, so that the load error has an empty list to
    // appear in.
    const harness = createColorsHarness(options);
    await openMenu(harness);
    fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
    // Runs the store's load directly and waits for it, so the caption is checked only after the
    // outcome has arrived.
    await act(() => harness.bundle.actions.saveColors());
    expect(screen.getByText(text)).toBeTruthy();
  });

  const paletteBody = [
    {
      Nome: "Terre",
      Descrizione: "",
      Icona: "",
      Cataloghi: [{ Nome: "Ocra", Descrizione: "", Icona: "", Allegato: "/B/ocra.pdf" }],
    },
  ];

  it("offers Riprova under a failed load's caption and on a pull-down loads the palettes again", async () => {
    // The answers are used in order: the direct load gets the failure, Riprova gets the 503 and
    // the pull-down gets the palettes.
    const harness = createColorsHarness({
      catalogue: [FAILURE, envelope(503, null), envelope(200, paletteBody)],
    });
    await openMenu(harness);
    fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
    await act(() => harness.bundle.actions.saveColors());
    expect(screen.getByText("Errore di rete")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
      await flush();
    });
    // The first two failures share this text, so it cannot prove that a retry took place; the
    // count of three calls at the end does.
    expect(screen.getByText("Errore di rete")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Riprova" })).toBeTruthy();

    await act(async () => {
      // The test has no pull gesture, so it calls the refresh handler from the list's props. The
      // last match is taken because more than one list may be mounted in the stack.
      screen.getAllByTestId("catalogue-list").at(-1)?.props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(screen.getByRole("button", { name: "Terre" })).toBeTruthy();
    // A successful load must remove the retry button as well as show the palette.
    expect(screen.queryByRole("button", { name: "Riprova" })).toBeNull();
    expect(harness.getColors).toHaveBeenCalledTimes(3);
  });

  it("opens a palette's brochures; hardware back steps back one screen at a time", async () => {
    await openPalette(loadedHarness());
    expect(screen.getByText("Colori della collezione")).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(screen.getByText("Elenco palette disponibili")).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
  });
});

describe("ColorsScreen", () => {
  it("shows each brochure's own icon, else the placeholder, and writes no row lines", async () => {
    await openPalette(loadedHarness());
    expect(
      screen
        .getAllByRole("button", { name: /Cielo|Terra di Siena/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Cielo", "Terra di Siena"]);
    expect(screen.getAllByTestId("catalogue-icon").map((icon) => icon.props.source)).toEqual([
      { uri: SWATCH },
    ]);
    // Looks for the diagnostic lines by their prefixes only, so other console output does not fail
    // the test.
    expect(
      consoleLines.lines().filter((line) => /^(NAME|DESCRIPTION|ATTACHMENT):/.test(line)),
    ).toEqual([]);
  });

  it("downloads a brochure, then opens its actions; a stored location opens at once", async () => {
    const harness = loadedHarness();
    // Holds transfers open, so a row stays in its downloading state until releaseAll.
    const transfers = gatedTransfers(harness.fake);
    // Written before the screen opens, so the row finds the document when it looks up its stored
    // location.
    await storeLocation("/Brochure/Terra di Siena.pdf", "file:///earlier/siena.pdf");
    await openPalette(harness);
    expect(rowState("Terra di Siena")).toBe("available");
    fireEvent.press(screen.getByRole("button", { name: "Terra di Siena" }));
    // The offered file name replaces spaces: "Terra di Siena" becomes "Terra_di_Siena.pdf". The
    // stored location is handed over unchanged.
    expect(mockOpenDocument).toHaveBeenLastCalledWith(
      expect.objectContaining({
        localLocation: "file:///earlier/siena.pdf",
        publicFileName: "Terra_di_Siena.pdf",
      }),
    );

    // Nothing is stored for Cielo, so this first press starts a download and the press after the
    // release opens the document.
    fireEvent.press(screen.getByRole("button", { name: "Cielo" }));
    await flush();
    expect(rowState("Cielo")).toBe("downloading");
    // Exactly one request, for Cielo: opening the stored Terra di Siena caused no transfer.
    expect(harness.fake.requests.map((request) => request.url)).toEqual([
      "http://127.0.0.1:8787/Brochure/Cielo.pdf",
    ]);
    await act(() => transfers.releaseAll());
    expect(rowState("Cielo")).toBe("available");
    fireEvent.press(screen.getByRole("button", { name: "Cielo" }));
    // The local file is "cielo.pdf" in lower case, while the name offered to the user keeps its
    // capital.
    expect(mockOpenDocument).toHaveBeenLastCalledWith(
      expect.objectContaining({
        localLocation: `${FAKE_DOCUMENT_ROOT}cielo.pdf`,
        publicFileName: "Cielo.pdf",
      }),
    );
  });

  it("shows a failed download once as Download documento and offers the download again", async () => {
    const harness = loadedHarness();
    harness.fake.respondWith(() => new Error("connection dropped"));
    await openPalette(harness, "Classici");
    fireEvent.press(screen.getByRole("button", { name: "Bianco Antico" }));
    await flush();
    // Comparing all alerts shown, not just the last, proves that the failure is reported once.
    expect(alerts.shown().map((alert) => [alert.title, alert.message, alert.buttons])).toEqual([
      [
        "Download documento",
        "Errore durante il download del documento.",
        [{ text: "Chiudi", style: "cancel" }],
      ],
    ]);
    expect(harness.state().downloadError).toBe("");
    // The row leaves the downloading state after the failure, so the user can press it again.
    expect(rowState("Bianco Antico")).toBe("downloadable");
  });
});
