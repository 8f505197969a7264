/*
 * Renders WorkshopScreen on a two-screen stack, with a faked API behind the courses store, and
 * checks captions, loading, enrolment and the back button. Tests prepare the store through a
 * harness before rendering, so the screen mounts on a known state. Presses then run through the
 * real screen into the store, and the results are read from the rendered texts, the recorded
 * alerts and the API mock's calls. Requests settle in promises, so a test has to flush them inside
 * `act` before it looks at an outcome.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { deferred } from "@/testing/stores/coursesFakes";
import type { EnvelopeResult } from "@/service-access/requests";
import { WorkshopScreen } from "../WorkshopScreen";
import {
  captureHardwareBack,
  createCoursesScreenHarness,
  envelope,
  fakeCoursesApi,
  probeScreen,
  renderCoursesStack,
  spyOnAlerts,
  TOKEN,
  workshopCourse,
  type AlertSpy,
  type CoursesScreenHarness,
  type HardwareBack,
} from "../testing/coursesScreenKit";

// Hands every location back unchanged, so rendering doesn't depend on the device's document
// folder. Jest hoists this call above the imports, so the screen already loads with the
// replacement.
jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: { resolveForDisplay: async (location: string) => location },
}));

const TITLE = "Richiesta iscrizione corso";
const courses = [
  workshopCourse({ name: "Stucco veneziano", agent: "Marco Bianchi" }),
  workshopCourse({ name: "Effetti metallici", agent: "Sara Conti" }),
  workshopCourse({ name: "Cappotto termico", agent: "Paolo Greco" }),
];
/**
 * The expected payload, written out here instead of calling `enrollmentFields`, so a changed label
 * or order there fails the tests. Array equality is order-sensitive: the agent comes first, then
 * the course.
 */
const fieldsOf = (course: (typeof courses)[number]) => [
  { Nome: "Agente", Valore: course.agent },
  { Nome: "Corso", Valore: course.name },
];

let alerts: AlertSpy;
let back: HardwareBack;
// Both spies are installed before a test renders and restored afterwards, so the alert counts
// asserted below belong to one test.
beforeEach(() => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
afterEach(() => {
  alerts.restore();
  back.restore();
});

async function renderWorkshop(harness: CoursesScreenHarness) {
  renderCoursesStack(harness, [
    { name: "TrainingCoursesAndConferencesScreen", component: probeScreen("Menu") },
    { name: "WorkshopScreen", component: WorkshopScreen },
  ]);
  // An empty async `act` lets promises that settle during mounting, and the state updates they
  // cause, finish before the caller's first assertion.
  await act(async () => {});
}

/**
 * Fills the store before anything is rendered. Without `answer` the fake API keeps its own default
 * reply for enrolments.
 */
function loaded(answer?: EnvelopeResult) {
  const api = fakeCoursesApi(answer ? { sendEnrollmentRequest: answer } : {});
  const harness = createCoursesScreenHarness(api);
  harness.loadWorkshop(courses);
  return harness;
}

/**
 * Opens the confirmation only; nothing is sent until the alert's "OK" is pressed. The index
 * follows list order, so `enroll(2)` picks "Cappotto termico".
 */
function enroll(index: number) {
  fireEvent.press(screen.getAllByRole("button", { name: "Iscriviti" })[index]);
}

async function settleRequests() {
  await act(async () => {});
}

describe("what the list shows", () => {
  // A null list skips the load, while `[]` is truthy and does load an empty list; that difference
  // separates the first two cases, though both read the same caption.
  test.each([
    ["never loaded", null, null, "Nessun corso disponibile"],
    ["loaded empty", [], null, "Nessun corso disponibile"],
    ["a failed load", null, "Connessione assente", "Connessione assente"],
  ])("%s: the caption reads %p", async (_case, list, error, caption) => {
    const harness = createCoursesScreenHarness();
    if (list) harness.loadWorkshop(list);
    if (error) harness.failLoad(error);
    await renderWorkshop(harness);
    expect(screen.getByText("Workshop itinerante")).toBeTruthy();
    expect(screen.getByText("Elenco corsi Orvanta")).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Iscriviti" })).toBeNull();
  });

  test("the first load shows an activity indicator, not that there is no course", async () => {
    const harness = createCoursesScreenHarness();
    // Dispatched before rendering, so the screen's first showing already finds the load under way.
    act(() => harness.bundle.store.dispatch({ type: "API_FETCH_CORSI_PENDING" }));
    await renderWorkshop(harness);
    expect(screen.getByTestId("courses-loading")).toBeTruthy();
    expect(screen.queryByText("Nessun corso disponibile")).toBeNull();
    act(() =>
      harness.bundle.store.dispatch({ type: "API_FETCH_CORSI_ERROR", payload: "Errore di rete" }),
    );
    expect(screen.queryByTestId("courses-loading")).toBeNull();
    expect(screen.getByText("Errore di rete")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Riprova" })).toBeTruthy();
  });

  test("courses loaded earlier stay listed after a later load failed", async () => {
    const harness = loaded();
    // The failure comes after a successful load: the three courses must survive it, and the error
    // text gives way to them.
    harness.failLoad("Errore di rete");
    await renderWorkshop(harness);
    expect(screen.getAllByRole("button", { name: "Iscriviti" })).toHaveLength(3);
    expect(screen.queryByText("Errore di rete")).toBeNull();
    expect(screen.getByText("Cappotto termico")).toBeTruthy();
  });
});

describe("loading again", () => {
  // One course under "Workshop" and none under "Calendario", so exactly one "Iscriviti" button
  // must appear after the reload.
  const answer = envelope(200, [
    {
      Codice: "Workshop",
      Corsi: [
        {
          Nome: "Stucco veneziano",
          Descrizione: "",
          DataInizio: "2026-05-04T09:00:00",
          DataFine: "2026-05-04T18:00:00",
          Agente: "Marco Bianchi",
          Citta: "Verona",
          Immagine: "",
          Link: "",
        },
      ],
    },
    { Codice: "Calendario", Corsi: [] },
  ]);

  test("a failed load offers Riprova, which loads the courses again", async () => {
    const api = fakeCoursesApi({ getCourses: answer });
    const harness = createCoursesScreenHarness(api);
    harness.failLoad("Errore di rete");
    await renderWorkshop(harness);
    // The press sits inside the async `act` so that the load it starts has settled when the
    // assertions run.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    });
    expect(api.getCourses).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("button", { name: "Iscriviti" })).toHaveLength(1);
    expect(screen.queryByText("Errore di rete")).toBeNull();
  });

  test("a pull-down loads the list again; no Riprova shows without an error", async () => {
    const api = fakeCoursesApi({ getCourses: answer });
    const harness = createCoursesScreenHarness(api);
    harness.loadWorkshop([]);
    await renderWorkshop(harness);
    expect(screen.queryByRole("button", { name: "Riprova" })).toBeNull();
    await act(async () => {
      // The test renderer has no pull gesture, so the list's refresh handler is called directly.
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    expect(api.getCourses).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Stucco veneziano")).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
  });
});

describe("enrolment", () => {
  test("'Annulla' on the confirmation sends nothing", async () => {
    const harness = loaded(envelope(200, { Success: true }));
    await renderWorkshop(harness);
    enroll(0);
    expect(alerts.last()).toMatchObject({
      title: TITLE,
      message: "Vuoi procedere con la richiesta?",
    });
    expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ["Annulla", "cancel"],
      ["OK", undefined],
    ]);
    alerts.press("Annulla");
    // Flushed even after a cancel: a request sent late would otherwise escape the next assertion.
    await settleRequests();
    expect(harness.api.sendEnrollmentRequest).not.toHaveBeenCalled();
    expect(alerts.shown).toHaveLength(1);
  });

  test("'OK' sends the agent and the course with the token, and one success alert shows", async () => {
    const harness = loaded(envelope(200, { Success: true, Message: "Inviata" }));
    await renderWorkshop(harness);
    enroll(1);
    alerts.press("OK");
    await settleRequests();
    expect(harness.api.sendEnrollmentRequest).toHaveBeenCalledTimes(1);
    expect(harness.api.sendEnrollmentRequest).toHaveBeenCalledWith(TOKEN, fieldsOf(courses[1]));
    // Two alerts in total: the confirmation, then the outcome. A third would mean the outcome was
    // reported twice.
    expect(alerts.shown).toHaveLength(2);
    expect(alerts.last()).toMatchObject({
      title: TITLE,
      message: "La tua richiesta è stata inviata",
    });
    expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ["Chiudi", "cancel"],
    ]);
    // The screen cleared the outcome before showing it.
    expect(harness.state()).toMatchObject({ isRequestCompleted: false, requestError: "" });
    // Only the last three events count, as loading the list may record earlier ones. A second
    // clear would push REQUEST_PENDING out of this window and fail the test.
    expect(harness.eventTypes().slice(-3)).toEqual([
      "REQUEST_PENDING",
      "REQUEST_SUCCESS",
      "REQUEST_CLEAR_STATE",
    ]);
  });

  test("the loading overlay covers the screen while the request is pending", async () => {
    // Keeps the request open until the test resolves it, so the overlay can be observed between
    // "OK" and the answer.
    const answer = deferred<EnvelopeResult>();
    const api = fakeCoursesApi();
    api.sendEnrollmentRequest.mockReturnValue(answer.promise);
    const harness = createCoursesScreenHarness(api);
    harness.loadWorkshop(courses);
    await renderWorkshop(harness);
    expect(screen.queryByLabelText("Caricamento in corso")).toBeNull();
    enroll(0);
    alerts.press("OK");
    // Checked with no wait after "OK": the pending state has to be set in the same turn as the
    // press, before any answer.
    expect(screen.getByLabelText("Caricamento in corso")).toBeTruthy();
    await act(async () => answer.resolve(envelope(200, { Success: true })));
    expect(screen.queryByLabelText("Caricamento in corso")).toBeNull();
  });

  test.each([
    ["a refusal", envelope(200, { Success: false, Message: "Corso al completo" })],
    ["a forbidden answer", envelope(403, { Message: "Utente non autorizzato" })],
    ["no answer", undefined],
  ])(
    "%s shows one 'Richiesta fallita' alert whose 'Riprova' resends the same course",
    async (_case, answer) => {
      const api = fakeCoursesApi();
      // Answers are used up in order: the first attempt fails, the retry succeeds. The "no answer"
      // row passes undefined, which becomes `{ failed: true }`.
      api.sendEnrollmentRequest
        .mockResolvedValueOnce(answer ?? { failed: true })
        .mockResolvedValueOnce(envelope(200, { Success: true }));
      const harness = createCoursesScreenHarness(api);
      harness.loadWorkshop(courses);
      await renderWorkshop(harness);
      enroll(2);
      alerts.press("OK");
      await settleRequests();
      expect(alerts.shown).toHaveLength(2);
      expect(alerts.last()).toMatchObject({ title: TITLE, message: "Richiesta fallita" });
      expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
        ["Chiudi", "cancel"],
        ["Riprova", undefined],
      ]);
      // The error is already cleared while its alert is showing, so a second failure would count
      // as a new transition and be reported again.
      expect(harness.state().requestError).toBe("");

      // "Riprova" sends at once without asking for confirmation again, so the alert count goes
      // from 2 to 3, not 4.
      alerts.press("Riprova");
      await settleRequests();
      expect(api.sendEnrollmentRequest).toHaveBeenCalledTimes(2);
      // `calls[1]` is the retry. Its fields come from those remembered at the first send, here
      // "Paolo Greco" and "Cappotto termico".
      expect(api.sendEnrollmentRequest.mock.calls[1]).toEqual([TOKEN, fieldsOf(courses[2])]);
      expect(alerts.shown).toHaveLength(3);
      expect(alerts.last().message).toBe("La tua richiesta è stata inviata");
    },
  );

  test("an outcome that arrived while no screen watched is reported once when the workshop opens", async () => {
    const harness = loaded();
    // Success is recorded before any screen is mounted, so there is no later transition to react
    // to; the alert must come from the first showing.
    act(() => harness.bundle.store.dispatch({ type: "REQUEST_SUCCESS", payload: {} }));
    await renderWorkshop(harness);
    expect(alerts.shown.map((alert) => alert.message)).toEqual([
      "La tua richiesta è stata inviata",
    ]);
    // With the flag cleared, opening the screen again finds no outcome to report.
    expect(harness.state().isRequestCompleted).toBe(false);
  });
});

test("the hardware back button goes back to the section menu", async () => {
  await renderWorkshop(loaded());
  // True means a handler consumed the press; React Native would otherwise go on to its default
  // back action.
  expect(back.press()).toBe(true);
  expect(screen.getByText(/^probe:Menu /)).toBeTruthy();
});
