/*
 * Runs the four service request forms through one table of cases: filling, the check for empty
 * fields, confirmation, sending, outcome and retry. Each test builds a harness with stores and a
 * mocked api, renders the menu, opens a form by its row and reads the alerts, the api calls and
 * the store's state. Further groups cover the look-up lists the pickers depend on, an outcome that
 * arrives after its form was left, and the marks on empty fields. Answers and store events are
 * prepared before the press that uses them, and pending work is flushed inside `act` before
 * results are read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { captureHardwareBack, spyOnAlerts } from "@/testing/screenTestKit";
import type { ActionSheetOptions } from "@/platform/actionSheet";
import { imagePicker } from "@/platform/imagePicker";
import type { FakeImagePicker } from "@/platform/imagePicker/fake";
import type { EnvelopeResult, FormField } from "@/service-access/requests";
import { deferred, envelope, requestFailure } from "@/testing/stores/servicesFakes";
import type { ServicesForProfessionalsEvent } from "@/stores/professional-services/types";
import {
  accepted,
  createFormHarness,
  holdNext,
  loadLookUps,
  LookUps,
  pressButton,
  renderServices,
  TEST_TOKEN,
  type FormHarness,
  type SendCall,
} from "../testing/serviceFormsKit";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * Named with `mock` so that the hoisted factory below may refer to it.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (index?: number) => void]>();
jest.mock("@/platform/actionSheet", () => ({
  ...jest.requireActual("@/platform/actionSheet"),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// The factory runs once for this module registry, so the screens and `fakePicker` share one fake
// and its queued outcome.
jest.mock("@/platform/imagePicker", () => ({
  imagePicker: jest.requireActual("@/platform/imagePicker/fake").createFakeImagePicker(),
}));
const fakePicker = imagePicker as FakeImagePicker;

/**
 * Used both as the picker's answer and as the expected `Valore`, which checks that the text is
 * sent unaltered.
 */
const PHOTO =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Calls the picker's `onValueChange` with the value alone, so the form has to work from the value
 * and not from an index.
 */
const choose = (description: string, value: string) =>
  fireEvent(screen.getByLabelText(description), "valueChange", value);
/** The labels a picker offers, in order. */
const pickerLabels = (description: string): string[] =>
  (screen.getByLabelText(description).props.items as { label: string }[]).map((item) => item.label);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Queues the picked photograph, opens the sheet and answers with index 1, the library. The outcome
 * is queued first because the callback asks the picker straight away. The name pattern accepts
 * both captions, so this also works when a photograph is already held.
 */
async function takeLibraryPhoto(base64: string) {
  fakePicker.answerWith({ kind: "picked", base64, uri: "file:///tmp/edificio.png" });
  fireEvent.press(
    screen.getByRole("button", { name: /Scatta una foto dell'edificio\*|Immagine acquisita/ }),
  );
  const [, callback] = mockShowActionSheet.mock.calls.at(-1)!;
  await act(async () => callback(1));
}

/**
 * One row per form: how to reach it, how to fill it, and what its alerts and its request must
 * contain. `fill` and `fields` belong together, as `fields` is exactly what the values entered by
 * `fill` must produce.
 */
interface FormCase {
  name: string;
  menuRow: string;
  header: string;
  confirmationTitle: string;
  /**
   * Kept apart from the confirmation title because they can differ: the studio visit asks under
   * "Richiesta visita in studio" and reports under "Richiesta visita studio".
   */
  outcomeTitle: string;
  /**
   * The key of the api mock whose calls are checked for this form.
   */
  call: SendCall;
  /** Fills every field; `skip` leaves one of them empty. */
  fill(skip?: string): Promise<void>;
  /**
   * The names `fill` accepts as `skip`, each run as a case of its own. A name that `fill` does not
   * know would leave nothing empty, and the check alert would not come.
   */
  incomplete: string[];
  /**
   * Compared by position, so the order is part of what is expected, as is the exact spelling of
   * each `Nome`.
   */
  fields: FormField[];
}

/**
 * The order matters to tests that take `forms[0]`: they rely on it being the site inspection, with
 * its two pickers.
 */
const forms: FormCase[] = [
  {
    name: "site inspection",
    menuRow: "Sopralluogo",
    header: "Sopralluogo",
    confirmationTitle: "Richiesta sopralluogo",
    outcomeTitle: "Richiesta sopralluogo",
    call: "sendSiteInspectionRequest",
    async fill(skip) {
      if (skip !== "operation") choose("Tipologia di intervento*", "Ristrutturazione");
      if (skip !== "building") choose("Tipologia di edificio*", "Condominio");
    },
    incomplete: ["operation", "building"],
    fields: [
      { Nome: "Tipologia intervento", Valore: "Ristrutturazione" },
      { Nome: "Tipologia edificio", Valore: "Condominio" },
    ],
  },
  {
    name: "technical report",
    menuRow: "Relazione tecnica di capitolato",
    header: "Relazione tecnica di capitolato",
    confirmationTitle: "Richiesta relazione tecnica",
    outcomeTitle: "Richiesta relazione tecnica",
    call: "sendTechnicalReportRequest",
    async fill(skip) {
      // The photograph is entered first but expected second in `fields`, so the order of the list
      // sent does not follow the order of entry.
      if (skip !== "photo") await takeLibraryPhoto(PHOTO);
      // The outer spaces are deliberate input: `fields` expects them back, so the address must be
      // sent untrimmed.
      if (skip !== "address") type("Indirizzo dell'edificio*", " Via Roma 1, Milano ");
    },
    incomplete: ["photo", "address"],
    fields: [
      { Nome: "Indirizzo edifico", Valore: " Via Roma 1, Milano " },
      { Nome: "Immagine edifico", Valore: PHOTO },
    ],
  },
  {
    name: "sampling",
    menuRow: "Campionatura",
    header: "Campionatura",
    confirmationTitle: "Richiesta campionatura",
    outcomeTitle: "Richiesta campionatura",
    call: "sendSamplingRequest",
    async fill(skip) {
      // A plus, a space and a comma are accepted and sent as typed; the form must not reduce the
      // number to digits.
      if (skip !== "telephone") type("Telefono", "+39 333,12");
    },
    incomplete: ["telephone"],
    fields: [{ Nome: "Telefono contatto", Valore: "+39 333,12" }],
  },
  {
    name: "studio visit",
    menuRow: "Richiedi visita in studio",
    header: "Richiedi visita in studio",
    confirmationTitle: "Richiesta visita in studio",
    outcomeTitle: "Richiesta visita studio",
    call: "sendStudioVisitRequest",
    async fill(skip) {
      if (skip !== "product") choose("Interessato ai prodotti*", "Smalti");
      if (skip !== "advisor") choose("Consulente*", "Sara Conti");
    },
    incomplete: ["product", "advisor"],
    fields: [
      { Nome: "Interessato a prodotti", Valore: "Smalti" },
      { Nome: "Agente", Valore: "Sara Conti" },
    ],
  },
];

let alerts: ReturnType<typeof spyOnAlerts>;
let back: ReturnType<typeof captureHardwareBack>;
// Every test gets its own alert and back-button captures, so counts such as `alerts.shown()` start
// from zero.
beforeEach(() => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
  fakePicker.reset();
  mockShowActionSheet.mockReset();
});
afterEach(() => {
  alerts.restore();
  back.restore();
});

/**
 * Loads the look-up lists before rendering. Without both of its lists a form with pickers shows no
 * Invia richiesta, and the last expectation here would fail.
 */
function openForm(harness: FormHarness, form: FormCase) {
  loadLookUps(harness.services);
  renderServices(harness);
  fireEvent.press(pressButton(form.menuRow));
  expect(screen.getByText(form.header)).toBeTruthy();
  expect(pressButton("Invia richiesta")).toBeTruthy();
}

const pressSend = () => fireEvent.press(pressButton("Invia richiesta"));
/**
 * Gives null while no request is pending, so one helper serves both the shown and the hidden
 * check.
 */
const loadingOverlay = () => screen.queryByLabelText("Caricamento in corso");

// The skip cases come to seven: two each for site inspection, technical report and studio visit,
// one for sampling.
describe.each(forms)("$name form", (form) => {
  test.each(form.incomplete)(
    "with the %s left empty, the check alert offers only Chiudi and nothing is sent",
    async (skip) => {
      const harness = createFormHarness();
      openForm(harness, form);
      await form.fill(skip);
      pressSend();
      // `toMatchObject` still compares arrays by length, so a second button beside Chiudi would
      // fail.
      expect(alerts.last()).toMatchObject({
        title: form.confirmationTitle,
        message: "Controlla i dati inseriti.",
        buttons: [{ text: "Chiudi", style: "cancel" }],
        options: { cancelable: false },
      });
      alerts.press("Chiudi");
      // Gives a send started by mistake the time to reach the api before its absence is checked.
      await act(flushPendingWork);
      expect(harness.api[form.call]).not.toHaveBeenCalled();
    },
  );

  test("Annulla sends nothing; OK sends the fields once with the token; success shows once", async () => {
    const harness = createFormHarness();
    openForm(harness, form);
    await form.fill();
    pressSend();
    expect(alerts.last()).toMatchObject({
      title: form.confirmationTitle,
      message: "Vuoi procedere con la richiesta?",
      buttons: [{ text: "Annulla", style: "cancel" }, { text: "OK" }],
    });
    // Declining must leave the form ready to ask again, which the next `pressSend` relies on.
    alerts.press("Annulla");
    await act(flushPendingWork);
    expect(harness.api[form.call]).not.toHaveBeenCalled();

    pressSend();
    alerts.press("OK");
    await act(flushPendingWork);
    expect(harness.api[form.call]).toHaveBeenCalledTimes(1);
    expect(harness.api[form.call]).toHaveBeenCalledWith(TEST_TOKEN, form.fields);
    // The confirmations are in the same list of alerts, so the success is picked out by its
    // message; the one-element list below proves it was shown once.
    const sent = alerts
      .shown()
      .filter((alert) => alert.message === "La tua richiesta è stata inviata");
    expect(sent).toEqual([
      expect.objectContaining({
        title: form.outcomeTitle,
        buttons: [{ text: "Chiudi", style: "cancel" }],
        options: { cancelable: false },
      }),
    ]);
    // Showing the outcome also clears it in the store. If it stayed, the next form to open would
    // report it again.
    expect(harness.services.state()).toMatchObject({ isRequestCompleted: false, requestError: "" });

    // The form keeps its values: a second send asks again and sends the same data.
    alerts.press("Chiudi");
    pressSend();
    expect(alerts.last()?.message).toBe("Vuoi procedere con la richiesta?");
    alerts.press("OK");
    await act(flushPendingWork);
    expect(harness.api[form.call]).toHaveBeenCalledTimes(2);
    expect(harness.api[form.call].mock.calls[1]).toEqual([TEST_TOKEN, form.fields]);
  });

  test("the overlay covers the form while the request is pending", async () => {
    const harness = createFormHarness();
    openForm(harness, form);
    await form.fill();
    // Has to come before OK: it holds back the next answer of this call, and the request stays
    // pending until the test resolves it.
    const answer = holdNext(harness, form.call);
    pressSend();
    alerts.press("OK");
    await act(flushPendingWork);
    expect(loadingOverlay()).toBeTruthy();
    // Screen readers reach nothing beneath: VoiceOver through the modal cover, TalkBack
    // through the hidden form.
    expect(loadingOverlay()?.props.accessibilityViewIsModal).toBe(true);
    // Role queries pass over elements hidden from accessibility, while the lookup below includes
    // them. Together they show that the button is still mounted but out of reach.
    expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
    expect(
      screen.getByLabelText("Invia richiesta", { includeHiddenElements: true }),
    ).not.toBeVisible();
    // Resolving inside `act` applies the resulting state changes before the overlay is looked for
    // again.
    await act(async () => answer.resolve(accepted));
    expect(loadingOverlay()).toBeNull();
    expect(screen.getByRole("button", { name: "Invia richiesta" })).toBeVisible();
    expect(alerts.last()?.title).toBe(form.outcomeTitle);
  });

  test("the hardware back goes back to the menu", () => {
    const harness = createFormHarness();
    openForm(harness, form);
    // In React Native, true from a back handler means the press was dealt with; otherwise Android
    // would go on to its default action.
    expect(back.press()).toBe(true);
    expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
  });
});

// For 400, 403 and 500 the text follows the status, and the body's "x" must not appear. A 200 with
// `Success: false` shows the body's own message. No answer at all reads like a 500. Five answers
// over four forms make twenty cases.
describe.each([
  ["400", envelope(400, { Message: "x" }), "Richiesta non valida"],
  ["403", envelope(403, { Message: "x" }), "Utente non autorizzato"],
  ["500", envelope(500, { Message: "x" }), "Errore di rete"],
  ["no answer", requestFailure, "Errore di rete"],
  ["refusal", envelope(200, { Success: false, Message: "Numero non valido" }), "Numero non valido"],
])("a failed request (%s)", (_case, answer, error) => {
  test.each(forms)(
    "$name: the error with Riprova, which resends the same list at once",
    async (form) => {
      // The harness gives this answer to each send, so the resend fails in the same way and can be
      // counted.
      const harness = createFormHarness(answer);
      openForm(harness, form);
      await form.fill();
      pressSend();
      alerts.press("OK");
      await act(flushPendingWork);
      expect(alerts.last()).toMatchObject({
        title: form.outcomeTitle,
        message: error,
        buttons: [{ text: "Chiudi", style: "cancel" }, { text: "Riprova" }],
        options: { cancelable: false },
      });
      // The error is cleared as its alert is shown, while Riprova must still know which list to
      // resend.
      expect(harness.services.state().requestError).toBe("");
      // Two at this point, the confirmation and the failure. After Riprova there must be three; a
      // repeated confirmation would change the last alert or the count.
      const shownBefore = alerts.shown().length;

      alerts.press("Riprova");
      await act(flushPendingWork);
      // No new confirmation: the next alert is the second failure.
      expect(alerts.shown()).toHaveLength(shownBefore + 1);
      expect(alerts.last()).toMatchObject({ title: form.outcomeTitle, message: error });
      expect(harness.api[form.call]).toHaveBeenCalledTimes(2);
      expect(harness.api[form.call].mock.calls[1]).toEqual([TEST_TOKEN, form.fields]);
    },
  );
});

test("a session without a token (an offline login that stored none) sends an empty one", async () => {
  const [form] = forms;
  const harness = createFormHarness();
  // Puts the session in its tokenless state before the form opens; the request must then carry an
  // empty string, not null.
  harness.auth.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: null });
  openForm(harness, form);
  await form.fill();
  pressSend();
  alerts.press("OK");
  await act(flushPendingWork);
  expect(harness.api[form.call].mock.calls).toEqual([["", form.fields]]);
});

describe("the look-up lists", () => {
  test.each([
    ["site inspection", "Sopralluogo", "API_FETCH_INTERVENTI_SUCCESS", "API_FETCH_EDIFICI_SUCCESS"],
    [
      "studio visit",
      "Richiedi visita in studio",
      "API_FETCH_MATERIALI_SUCCESS",
      "API_FETCH_CONSULENTI_SUCCESS",
    ],
  ] as const)(
    "%s: an empty caption stands in place of pickers and button until both lists arrive",
    (_name, menuRow, first, second) => {
      // Picker captions end in an asterisk, so this finds them without knowing the form. It
      // queries again on each call and returns an empty list while none is drawn.
      const pickers = () => screen.queryAllByText(/\*$/);
      const harness = createFormHarness();
      const { dispatch } = harness.services.bundle.store;
      renderServices(harness);
      fireEvent.press(pressButton(menuRow));
      expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
      // Lists that are still awaited are no failure, so there is nothing to retry yet.
      expect(screen.queryByRole("button", { name: "Riprova" })).toBeNull();
      expect(pickers()).toEqual([]);

      // One list of two is not enough: the form stays covered until the second arrives.
      act(() => dispatch({ type: first, payload: ["Uno"] }));
      expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
      expect(pickers()).toEqual([]);

      act(() => dispatch({ type: second, payload: ["Due"] }));
      expect(pressButton("Invia richiesta")).toBeTruthy();
      // Each caption's text is also its picker's accessibility label, so it can be passed on to
      // `pickerLabels`. The order on screen ties "Uno" to the first picker and "Due" to the
      // second.
      const [firstPicker, secondPicker] = pickers().map((label) => label.props.children as string);
      expect(pickerLabels(firstPicker)).toEqual(["-- Seleziona --", "Uno"]);
      expect(pickerLabels(secondPicker)).toEqual(["-- Seleziona --", "Due"]);
    },
  );

  test("a form shows the error of its own failed list, which a later success elsewhere does not hide", () => {
    const harness = createFormHarness();
    const { dispatch } = harness.services.bundle.store;
    // Errors are held per list. The advisors' error belongs to another form and must not show
    // here, and the later success of the materials must not wipe out this one.
    dispatch({ type: "API_FETCH_INTERVENTI_ERROR", payload: "Nessun dato trovato" });
    dispatch({ type: "API_FETCH_CONSULENTI_ERROR", payload: "Utente non autorizzato" });
    dispatch({ type: "API_FETCH_MATERIALI_SUCCESS", payload: ["Pitture"] });
    renderServices(harness);

    fireEvent.press(pressButton("Sopralluogo"));
    expect(screen.getByText("Nessun dato trovato")).toBeTruthy();
    expect(screen.queryByText("Utente non autorizzato")).toBeNull();
    expect(pressButton("Riprova")).toBeTruthy();
    // Even the form's own other list arriving changes nothing: one failed list is enough to keep
    // the error up.
    act(() => dispatch({ type: "API_FETCH_EDIFICI_SUCCESS", payload: ["Villa"] }));
    expect(screen.getByText("Nessun dato trovato")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
  });

  type LookUpCall = "getOperationTypes" | "getBuildingTypes" | "getMaterialTypes" | "getAdvisors";
  // Each row gives the menu row, the events that set the starting state, and the calls Riprova
  // must make. In the first, only the operation types failed, so the building types already loaded
  // are not fetched again.
  test.each<[string, ServicesForProfessionalsEvent[], LookUpCall[]]>([
    [
      "Sopralluogo",
      [
        { type: "API_FETCH_INTERVENTI_ERROR", payload: "Errore di rete" },
        { type: "API_FETCH_EDIFICI_SUCCESS", payload: ["Villa"] },
      ],
      ["getOperationTypes"],
    ],
    [
      "Richiedi visita in studio",
      [
        { type: "API_FETCH_MATERIALI_ERROR", payload: "Errore di rete" },
        { type: "API_FETCH_CONSULENTI_ERROR", payload: "Errore di rete" },
      ],
      ["getMaterialTypes", "getAdvisors"],
    ],
  ])(
    "%s: Riprova loads the form's missing lists again, and the form shows",
    async (menuRow, events, calls) => {
      const harness = createFormHarness();
      const { dispatch } = harness.services.bundle.store;
      for (const event of events) dispatch(event);
      for (const call of calls) {
        // Queued before the press, one answer per expected call. The same two entries serve each
        // list, since only their arrival matters here.
        harness.api[call].mockResolvedValueOnce(envelope(200, ["Restauro", "Pitture"]));
      }
      renderServices(harness);
      fireEvent.press(pressButton(menuRow));
      expect(screen.getByText("Errore di rete")).toBeTruthy();

      // The press and the flush share one `act`, so the updates that follow the answers are
      // applied before the expectations.
      await act(async () => {
        fireEvent.press(pressButton("Riprova"));
        await flushPendingWork();
      });
      for (const call of calls) expect(harness.api[call]).toHaveBeenCalledTimes(1);
      const all: LookUpCall[] = [
        "getOperationTypes",
        "getBuildingTypes",
        "getMaterialTypes",
        "getAdvisors",
      ];
      const others = all.filter((call) => !calls.includes(call));
      // Covers the lists that had loaded as well as those that belong to other forms.
      for (const call of others) expect(harness.api[call]).not.toHaveBeenCalled();
      if (calls.includes("getAdvisors")) {
        // The advisors are asked for with the session's token, also on a retry.
        expect(harness.api.getAdvisors).toHaveBeenCalledWith(TEST_TOKEN);
      }
      expect(pressButton("Invia richiesta")).toBeTruthy();
    },
  );

  test("Riprova spins until every list the form needs has ended, whatever else answers meanwhile", async () => {
    const harness = createFormHarness();
    const { dispatch } = harness.services.bundle.store;
    dispatch({ type: "API_FETCH_INTERVENTI_ERROR", payload: "Errore di rete" });
    dispatch({ type: "API_FETCH_EDIFICI_ERROR", payload: "Errore di rete" });
    // Deferred answers let the test choose when each list ends, and so look at the button between
    // the two.
    const operationTypes = deferred<EnvelopeResult>();
    const buildingTypes = deferred<EnvelopeResult>();
    harness.api.getOperationTypes.mockImplementationOnce(() => operationTypes.promise);
    harness.api.getBuildingTypes.mockImplementationOnce(() => buildingTypes.promise);
    renderServices(harness);
    fireEvent.press(pressButton("Sopralluogo"));
    // Finds the button anew each time, because the props of an earlier lookup belong to an earlier
    // render.
    const busy = () => pressButton("Riprova").props.accessibilityState?.busy as boolean;

    await act(async () => {
      fireEvent.press(pressButton("Riprova"));
      await flushPendingWork();
    });
    expect(busy()).toBe(true);
    // A list this form does not use answers first: the wait goes on.
    act(() => dispatch({ type: "API_FETCH_CONSULENTI_SUCCESS", payload: ["Rossi"] }));
    expect(busy()).toBe(true);
    // The first of the two lists ends well while the second is still open, so the button must stay
    // busy.
    await act(async () => {
      operationTypes.resolve(envelope(200, ["Restauro"]));
      await flushPendingWork();
    });
    expect(busy()).toBe(true);
    await act(async () => {
      // A failure ends the wait as much as a success does: both lists are done, the button is free
      // again and the error remains.
      buildingTypes.resolve(requestFailure);
      await flushPendingWork();
    });
    expect(busy()).toBe(false);
    expect(screen.getByText("Errore di rete")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Invia richiesta" })).toBeNull();
  });

  test.each([
    ["Sopralluogo", "Tipologia di intervento*", LookUps.operationTypes],
    ["Sopralluogo", "Tipologia di edificio*", LookUps.buildingTypes],
    ["Richiedi visita in studio", "Interessato ai prodotti*", LookUps.materialTypes],
    ["Richiedi visita in studio", "Consulente*", LookUps.advisors],
  ])("%s: %s offers its list as loaded, after -- Seleziona --", (menuRow, description, list) => {
    const harness = createFormHarness();
    openForm(harness, forms.find((form) => form.menuRow === menuRow)!);
    expect(pickerLabels(description)).toEqual(["-- Seleziona --", ...list]);
    // Nothing chosen means index 0, the "-- Seleziona --" entry.
    expect(screen.getByLabelText(description).props.selectedIndex).toBe(0);
    choose(description, list[1]);
    // That leading entry shifts the list by one, so `list[1]` sits at index 2.
    expect(screen.getByLabelText(description).props.selectedIndex).toBe(2);
  });
});

describe("an outcome reported by the next form", () => {
  test.each([
    ["arrives on the menu", true],
    ["arrives while the next form is open", false],
  ])(
    "a request left pending: the outcome %s and shows under the next form's title",
    async (_case, answerOnMenu) => {
      // Sends that are not held would answer 500. The held one answers 403, so the "Utente non
      // autorizzato" below can only come from it.
      const harness = createFormHarness(envelope(500, {}));
      openForm(harness, forms[0]);
      await forms[0].fill();
      const answer = holdNext(harness, "sendSiteInspectionRequest");
      pressSend();
      alerts.press("OK");
      await act(flushPendingWork);
      expect(loadingOverlay()).toBeTruthy();

      // Leaving the form does not cancel the request; its outcome is left in the store for the
      // next form to report.
      expect(back.press()).toBe(true);
      expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
      if (answerOnMenu) await act(async () => answer.resolve(envelope(403, {})));
      // Only the confirmation so far: the menu shows no outcome, even when the answer has already
      // arrived.
      expect(alerts.shown()).toHaveLength(1);

      fireEvent.press(pressButton("Richiedi visita in studio"));
      if (!answerOnMenu) await act(async () => answer.resolve(envelope(403, {})));
      expect(alerts.shown()).toHaveLength(2);
      // This form has sent nothing of its own, so there is nothing to send again.
      expect(alerts.last()).toMatchObject({
        title: "Richiesta visita studio",
        message: "Utente non autorizzato",
        buttons: [{ text: "Chiudi", style: "cancel" }],
      });
      // Reported once and cleared, so a third form would find nothing left to show.
      expect(harness.services.state()).toMatchObject({ isRequestPending: false, requestError: "" });
    },
  );

  test("a success reported at open is cleared and shown once", async () => {
    const harness = createFormHarness();
    // Dispatched before rendering, as if a request had ended with no form open. The menu must stay
    // silent, and the first form opened reports it.
    harness.services.bundle.store.dispatch({ type: "REQUEST_SUCCESS", payload: {} });
    renderServices(harness);
    expect(alerts.shown()).toHaveLength(0);
    fireEvent.press(pressButton("Campionatura"));
    await act(flushPendingWork);
    expect(alerts.shown()).toEqual([
      expect.objectContaining({
        title: "Richiesta campionatura",
        message: "La tua richiesta è stata inviata",
      }),
    ]);
    expect(harness.services.state().isRequestCompleted).toBe(false);
  });
});

describe("the missing fields after Invia richiesta", () => {
  // Each form's fields in screen order: how to find each, and the name it is said with.
  const fieldsOf: Record<string, [() => ReturnType<typeof screen.getByLabelText>, string][]> = {
    "site inspection": [
      [() => screen.getByLabelText("Tipologia di intervento*"), "Tipologia di intervento"],
      [() => screen.getByLabelText("Tipologia di edificio*"), "Tipologia di edificio"],
    ],
    "technical report": [
      [
        () => screen.getByRole("button", { name: "Scatta una foto dell'edificio*" }),
        "Scatta una foto dell'edificio",
      ],
      [() => screen.getByLabelText("Indirizzo dell'edificio*"), "Indirizzo dell'edificio"],
    ],
    sampling: [[() => screen.getByLabelText("Telefono"), "Telefono"]],
    "studio visit": [
      [() => screen.getByLabelText("Interessato ai prodotti*"), "Interessato ai prodotti"],
      [() => screen.getByLabelText("Consulente*"), "Consulente"],
    ],
  };

  test.each(forms)(
    "$name: each empty field is marked and the announcement names them all, in order",
    async (form) => {
      // Replaces the native announcement with a recorder, so the spoken text can be compared.
      const said = jest
        .spyOn(AccessibilityInfo, "announceForAccessibility")
        .mockImplementation(() => {});
      // Looked up by `name`: a form added to `forms` needs an entry in `fieldsOf` too, or the
      // lookup gives undefined and the test throws.
      const fields = fieldsOf[form.name];
      openForm(createFormHarness(), form);
      // An untouched form carries no marks; they come only with an attempt to send.
      expect(screen.queryByText("Campo richiesto")).toBeNull();
      pressSend();
      expect(alerts.last()).toMatchObject({ message: "Controlla i dati inseriti." });
      alerts.press("Chiudi");
      await act(flushPendingWork);
      expect(screen.getAllByText("Campo richiesto")).toHaveLength(fields.length);
      // The hint gives the mark to screen readers on the control itself, besides the text drawn
      // near it.
      for (const [find] of fields) expect(find().props.accessibilityHint).toBe("Campo richiesto");
      // For the site inspection this reads "Tipologia di intervento: campo richiesto. Tipologia di
      // edificio: campo richiesto", without the captions' asterisks.
      expect(said).toHaveBeenCalledWith(
        fields.map(([, name]) => `${name}: campo richiesto`).join(". "),
      );

      // Filled, the marks go.
      await form.fill();
      expect(screen.queryByText("Campo richiesto")).toBeNull();
      said.mockRestore();
    },
  );
});
