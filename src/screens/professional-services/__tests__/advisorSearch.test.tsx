/*
 * Tests the area advisor search through the real screen, with a services store on a fake API and a
 * logged-in auth store. A typical test types a province, presses the arrow, lets the pending
 * promises finish inside act, and then checks cards, alerts, overlay, store state or API calls.
 * Deferred answers hold a request open where the moment in between matters. Alerts are captured
 * for every test, while other spies are restored by the test that creates them.
 */
import { useNavigation } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo, Linking, Pressable, Text } from "react-native";

import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import type { EnvelopeResult } from "@/service-access/requests";
import { createAuthBundle } from "@/stores/auth/AuthProvider";
import {
  createServicesHarness,
  deferred,
  envelope,
  fakeServicesApi,
  requestFailure,
  type ServicesHarness,
} from "@/testing/stores/servicesFakes";
import { renderScreen } from "@/testing/renderWithProviders";
import { AreaAdvisorScreen } from "../AreaAdvisorScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * Title expected on the alerts of this screen, both for its own searches and for a shared service
 * request that failed elsewhere.
 */
const TITLE = "Ricerca consulenti di zona";

/**
 * The second record has no Province and must still give a full card, since the zone line is taken
 * from Zona.
 */
const milano = [
  {
    Nominativo: "Marco Bianchi",
    Zona: "Milano, Monza e della Brianza, Lodi",
    Cellulare: "3351112233",
    Email: "marco.bianchi@orvanta.it",
    Province: ["Milano", "Monza e della Brianza", "Lodi"],
  },
  {
    Nominativo: "Francesca Lombardi",
    Zona: "Milano, Bergamo, Brescia",
    Cellulare: "3356677889",
    Email: "francesca.lombardi@orvanta.it",
  },
];
const roma = [
  { Nominativo: "Paolo Greco", Zona: "Roma, Latina", Cellulare: "3383334455", Email: "p@o.it" },
];

/**
 * Dispatching the login action puts the token straight into the auth store without a login
 * request. Tests that check what is sent pass their own token; the rest take the default.
 */
function loggedInAuth(token = "tok-7") {
  const auth = createAuthBundle();
  auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: token });
  return auth;
}

/** A screen under the directory that opens it on a tap, so going back has somewhere to land. */
function OpenerScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate("AreaAdvisorScreen")}>
      <Text>Apri consulenti</Text>
    </Pressable>
  );
}

/**
 * Renders the search as the starting screen, for tests that do not go back.
 */
function renderArea(harness: ServicesHarness, auth = loggedInAuth()) {
  return renderScreen(
    [
      { name: "AreaAdvisorScreen", component: AreaAdvisorScreen },
      { name: "Probe", component: probeScreen("Probe") },
    ],
    { services: harness.bundle, auth },
  );
}

/** The directory opened above another screen, as the stack holds it in the app. */
function renderAreaAboveOpener(harness: ServicesHarness) {
  // The opener is listed first and so is what renders. The search screen is mounted by the tap
  // below, after the harness state has been prepared.
  renderScreen(
    [
      { name: "Opener", component: OpenerScreen },
      { name: "AreaAdvisorScreen", component: AreaAdvisorScreen },
    ],
    { services: harness.bundle, auth: loggedInAuth() },
  );
  fireEvent.press(screen.getByText("Apri consulenti"));
}

/**
 * Queries the tree at each call, so a test gets the field as it is after the latest render and not
 * a stale node.
 */
const field = () => screen.getByPlaceholderText("Inserisci la provincia");
const typeProvince = (text: string) => fireEvent.changeText(field(), text);
const pressArrow = () => fireEvent.press(screen.getByRole("button", { name: "Cerca" }));
/**
 * Finds cards by the fixture names and gives an empty array when none is shown. A new fixture
 * advisor must be added to the pattern, or its card goes unnoticed.
 */
const cardNames = () =>
  screen
    .queryAllByText(/^(Marco Bianchi|Francesca Lombardi|Paolo Greco)$/)
    .map((node) => String(node.props.children));
/**
 * The overlay is looked up by component type, so the check does not hang on any text or label it
 * shows.
 */
const overlayShown = () => screen.UNSAFE_queryAllByType(LoadingOverlay).length > 0;

/** The device screen reader's announcements from now on. */
function spyOnAnnouncements() {
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
  // On a method that is already mocked, spyOn returns the existing mock with its past calls, so
  // they are dropped here.
  announce.mockClear();
  return announce;
}

/**
 * Every search in the harness gets this same answer, whatever text is typed. Tests that need a
 * sequence queue the answers on the fake API themselves.
 */
function searchAnswering(answer: EnvelopeResult) {
  return createServicesHarness({ api: fakeServicesApi({ getAreaAdvisors: answer }) });
}

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.restore();
});

describe("AreaAdvisorScreen layout", () => {
  it("shows the header, the lead line and an empty search field with its grey placeholder", () => {
    renderArea(createServicesHarness());
    expect(screen.getByText("Consulenti di zona")).toBeTruthy();
    expect(screen.getByText("Elenco consulenti")).toBeTruthy();
    expect(field().props.value).toBe("");
    expect(field().props.placeholderTextColor).toBe("#777777");
    expect(cardNames()).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });
});

describe("searching", () => {
  // Two ways to have an empty field: "" fires a change event with no text, undefined leaves the
  // field untouched since it opened.
  it.each(["", undefined])(
    "with an empty field (%p) shows the alert and sends nothing",
    (typed) => {
      const harness = createServicesHarness();
      renderArea(harness);
      if (typed !== undefined) typeProvince(typed);
      pressArrow();
      expect(alerts.shown()).toEqual([
        {
          title: TITLE,
          message: "Inserisci la provincia e riprova.",
          buttons: [{ text: "Chiudi", style: "cancel" }],
          options: { cancelable: false },
        },
      ]);
      expect(harness.api.getAreaAdvisors).not.toHaveBeenCalled();
      // No event at all may reach the store, so the empty check has to come before the events that
      // clear the list and mark the request as pending.
      expect(harness.eventTypes()).toEqual([]);
    },
  );

  it("sends the text exactly as typed with the token, covers the screen while pending, then shows one card per advisor in order and no alert", async () => {
    // The unresolved promise freezes the search between request and answer, which is the only time
    // the overlay can be seen.
    const answer = deferred<EnvelopeResult>();
    const api = fakeServicesApi();
    api.getAreaAdvisors.mockImplementation(() => answer.promise);
    const harness = createServicesHarness({ api });
    renderArea(harness, loggedInAuth("tok-42"));

    typeProvince(" milano ");
    pressArrow();
    expect(api.getAreaAdvisors).toHaveBeenCalledTimes(1);
    // The surrounding spaces and the lower case must arrive unchanged: " milano " is neither
    // trimmed nor capitalised before it is sent.
    expect(api.getAreaAdvisors).toHaveBeenCalledWith(" milano ", "tok-42");
    expect(overlayShown()).toBe(true);

    // Resolving and flushing inside act lets the promise chain and the renders it causes finish
    // before the next expectation.
    await act(async () => {
      answer.resolve(envelope(200, milano));
      await flushPendingWork();
    });
    expect(overlayShown()).toBe(false);
    expect(cardNames()).toEqual(["Marco Bianchi", "Francesca Lombardi"]);
    expect(screen.getByText("Zona: Milano, Monza e della Brianza, Lodi")).toBeTruthy();
    expect(screen.getByText("Zona: Milano, Bergamo, Brescia")).toBeTruthy();
    expect(screen.getByText("3351112233")).toBeTruthy();
    expect(screen.getByText("francesca.lombardi@orvanta.it")).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
    // The success was reported by clearing the shared request state.
    expect(harness.state()).toMatchObject({ isRequestCompleted: false, requestError: "" });
    // The order matters: the old list is cleared before the request is pending, and the shared
    // request state is reset before the new list is stored.
    expect(harness.eventTypes()).toEqual([
      "API_FETCH_RIC_CONSULENTI_CLEAR",
      "API_FETCH_RIC_CONSULENTI_PENDING",
      "REQUEST_SUCCESS",
      "REQUEST_CLEAR_STATE",
      "API_FETCH_RIC_CONSULENTI_SUCCESS",
    ]);
  });

  // The wording follows the count: 2 takes the plural, 1 the singular, and 0 a sentence without a
  // number. A refused search announces nothing.
  it.each<[string, EnvelopeResult, string[]]>([
    ["several advisors", envelope(200, milano), ["2 consulenti trovati"]],
    ["one advisor", envelope(200, roma), ["1 consulente trovato"]],
    ["none", envelope(200, []), ["Nessun consulente trovato"]],
    // The alert says it; the cards left from before are not counted again.
    ["a refused search", envelope(404, { Message: "x" }), []],
  ])("tells the screen reader how many advisors a search found: %s", async (_, answer, said) => {
    const announce = spyOnAnnouncements();
    try {
      renderArea(searchAnswering(answer));
      // Opening the screen must stay silent; an announcement belongs to a finished search.
      expect(announce).not.toHaveBeenCalled();
      typeProvince("Milano");
      await act(async () => {
        pressArrow();
        await flushPendingWork();
      });
      expect(announce.mock.calls.map(([message]) => message)).toEqual(said);
    } finally {
      announce.mockRestore();
    }
  });

  it("says the count again for the same search made twice", async () => {
    const announce = spyOnAnnouncements();
    const api = fakeServicesApi();
    // Each deferred answer serves one call, in order, so the first search cannot finish with the
    // second one's answer.
    const answers = [deferred<EnvelopeResult>(), deferred<EnvelopeResult>()];
    answers.forEach((answer) => api.getAreaAdvisors.mockImplementationOnce(() => answer.promise));
    try {
      renderArea(createServicesHarness({ api }));
      typeProvince("Roma");
      for (const answer of answers) {
        // The cards go as the search starts and the count is said once the next ones arrive.
        pressArrow();
        await act(async () => {
          answer.resolve(envelope(200, roma));
          await flushPendingWork();
        });
      }
      // Both messages are identical, so an announcement triggered only by a changed text would be
      // made once and fail here.
      expect(announce.mock.calls).toEqual([["1 consulente trovato"], ["1 consulente trovato"]]);
    } finally {
      announce.mockRestore();
    }
  });

  it("searches on the keyboard's submit key as on the arrow, and the field keeps the focus", async () => {
    const harness = createServicesHarness();
    harness.api.getAreaAdvisors.mockResolvedValue(envelope(200, milano));
    renderArea(harness, loggedInAuth("tok-42"));
    typeProvince("Milano");
    // With these settings the submit key raises the submit event without blurring the field, so
    // the user can correct the text and search again.
    expect(field().props).toMatchObject({ submitBehavior: "submit", blurOnSubmit: false });
    await act(async () => {
      // The event stands for the keyboard's submit key. The search must send the typed text and
      // the token just as the arrow does.
      fireEvent(field(), "submitEditing", { nativeEvent: { text: "Milano" } });
      await flushPendingWork();
    });
    expect(harness.api.getAreaAdvisors).toHaveBeenCalledWith("Milano", "tok-42");
    expect(cardNames()).toEqual(["Marco Bianchi", "Francesca Lombardi"]);
  });

  it("clears the previous cards as soon as the next search starts", async () => {
    const api = fakeServicesApi();
    const second = deferred<EnvelopeResult>();
    // The first search answers at once to put cards on screen; the second is held open so that the
    // gap can be inspected.
    api.getAreaAdvisors
      .mockResolvedValueOnce(envelope(200, milano))
      .mockImplementationOnce(() => second.promise);
    renderArea(createServicesHarness({ api }));

    typeProvince("Milano");
    await act(async () => {
      pressArrow();
      await flushPendingWork();
    });
    expect(cardNames()).toEqual(["Marco Bianchi", "Francesca Lombardi"]);

    typeProvince("Roma");
    pressArrow();
    // Checked while the second answer is still outstanding. If the old cards stayed until it
    // arrived, the Milano advisors would be listed under the text Roma.
    expect(cardNames()).toEqual([]);
    await act(async () => {
      second.resolve(envelope(200, roma));
      await flushPendingWork();
    });
    expect(cardNames()).toEqual(["Paolo Greco"]);
  });

  it("opens the call and mail addresses of an area advisor", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      renderArea(searchAnswering(envelope(200, roma)));
      // The fake answers any text with the same record, so "RM" serves only to get past the
      // empty-field check.
      typeProvince("RM");
      await act(async () => {
        pressArrow();
        await flushPendingWork();
      });
      fireEvent.press(screen.getByText("Chiama"));
      fireEvent.press(screen.getByText("Scrivi"));
      // The number is given the tel:+39 prefix: 3383334455 becomes tel:+393383334455.
      expect(openURL.mock.calls).toEqual([["tel:+393383334455"], ["mailto:p@o.it"]]);
    } finally {
      openURL.mockRestore();
    }
  });
});

describe("a failed search", () => {
  // The alert text depends on the status and not on the server's message: the 404 carries
  // "Nessuno" yet shows "Nessun dato trovato". A 500 and a missing answer share one text.
  it.each<[string, string, EnvelopeResult]>([
    ["404", "Nessun dato trovato", envelope(404, { Message: "Nessuno" })],
    ["403", "Richiesta non valida", envelope(403)],
    ["500", "Errore di rete", envelope(500)],
    ["without an answer", "Errore di rete", requestFailure],
  ])("answered %s shows %p with Riprova, and leaves no card", async (_case, text, answer) => {
    const harness = searchAnswering(answer);
    renderArea(harness);
    typeProvince("Aosta");
    await act(async () => {
      pressArrow();
      await flushPendingWork();
    });
    expect(alerts.shown()).toHaveLength(1);
    const shown = alerts.last();
    expect(shown).toMatchObject({ title: TITLE, message: text, options: { cancelable: false } });
    // Button order and style are both compared: closing comes first with the cancel style, and the
    // retry has no style of its own.
    expect(shown?.buttons.map(({ text: label, style }) => [label, style])).toEqual([
      ["Chiudi", "cancel"],
      ["Riprova", undefined],
    ]);
    // The error is already cleared although the alert has just been shown, so a later render or a
    // reopened screen does not report it again.
    expect(harness.state()).toMatchObject({ requestError: "", isRequestPending: false });
    // After a failure the stored list is null, for a 404 as for the other cases.
    expect(harness.state().advisorsReqListValues).toBeNull();
    expect(cardNames()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it("Riprova repeats the same search and a second failure alerts again; Chiudi leaves the empty list", async () => {
    const harness = searchAnswering(envelope(404));
    renderArea(harness, loggedInAuth("tok-9"));
    typeProvince("Aosta");
    await act(async () => {
      pressArrow();
      await flushPendingWork();
    });
    // The retry starts a new request, so its press needs the same act and flush as the arrow.
    // Closing sends nothing and is pressed without them.
    await act(async () => {
      alerts.press("Riprova");
      await flushPendingWork();
    });
    expect(harness.api.getAreaAdvisors.mock.calls).toEqual([
      ["Aosta", "tok-9"],
      ["Aosta", "tok-9"],
    ]);
    // The second failure has the same text as the first and must still raise its own alert.
    expect(alerts.shown().map(({ message }) => message)).toEqual([
      "Nessun dato trovato",
      "Nessun dato trovato",
    ]);
    alerts.press("Chiudi");
    expect(harness.api.getAreaAdvisors).toHaveBeenCalledTimes(2);
    expect(cardNames()).toEqual([]);
  });

  it("Riprova searches with the text the field holds when it is pressed", async () => {
    const api = fakeServicesApi();
    api.getAreaAdvisors
      .mockResolvedValueOnce(envelope(500))
      .mockResolvedValueOnce(envelope(200, roma));
    renderArea(createServicesHarness({ api }));
    typeProvince("Rma");
    await act(async () => {
      pressArrow();
      await flushPendingWork();
    });
    // The text changes after the failure and before the retry. A retry that kept the text of the
    // failed search would send "Rma" twice.
    typeProvince("Roma");
    await act(async () => {
      alerts.press("Riprova");
      await flushPendingWork();
    });
    expect(api.getAreaAdvisors.mock.calls.map(([text]) => text)).toEqual(["Rma", "Roma"]);
    expect(cardNames()).toEqual(["Paolo Greco"]);
    // Still the one alert from the failed search: the successful retry adds none.
    expect(alerts.shown()).toHaveLength(1);
  });
});

describe("a search that finds nobody", () => {
  // This caption ends with a full stop while the screen reader's announcement does not, so the two
  // exact strings cannot be confused.
  const NOBODY = "Nessun consulente trovato.";

  // The number is how many alerts come with the answer. Both answers mean that nobody was found,
  // but only the 404 is also reported as a failure.
  it.each<[string, EnvelopeResult, number]>([
    ["a 404, after its alert", envelope(404, { Message: "Nessuno" }), 1],
    ["an empty list", envelope(200, []), 0],
  ])("answered with %s leaves a caption in place of the cards", async (_case, answer, shown) => {
    renderArea(searchAnswering(answer));
    // Before any search there is no caption, so a list that was never requested has to be told
    // apart from an empty one.
    expect(screen.queryByText(NOBODY)).toBeNull();
    typeProvince("Aosta");
    await act(async () => {
      pressArrow();
      await flushPendingWork();
    });
    expect(alerts.shown()).toHaveLength(shown);
    if (shown > 0) alerts.press("Chiudi");
    expect(screen.getByText(NOBODY)).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it("shows no caption for a failure that is not an empty answer, and drops it when a search finds advisors", async () => {
    const api = fakeServicesApi();
    // One answer per search, in this order: a server error, nobody found, then one advisor. The
    // same mounted screen goes through all three.
    api.getAreaAdvisors
      .mockResolvedValueOnce(envelope(500))
      .mockResolvedValueOnce(envelope(404))
      .mockResolvedValueOnce(envelope(200, roma));
    renderArea(createServicesHarness({ api }));
    const searchFor = async (text: string) => {
      typeProvince(text);
      await act(async () => {
        pressArrow();
        await flushPendingWork();
      });
    };
    await searchFor("Rma");
    // A 500 says nothing about whether advisors exist, so claiming that none was found would be
    // wrong; the caption waits for the 404.
    expect(screen.queryByText(NOBODY)).toBeNull();
    await searchFor("Aosta");
    expect(screen.getByText(NOBODY)).toBeTruthy();
    await searchFor("Roma");
    expect(screen.queryByText(NOBODY)).toBeNull();
    expect(cardNames()).toEqual(["Paolo Greco"]);
  });
});

describe("the shared request state at open", () => {
  it("keeps the last results and starts with an empty field when reopened", async () => {
    // Hardware back is captured only in the tests that use it, and finally restores it even when
    // an expectation fails.
    const back = captureHardwareBack();
    try {
      const harness = searchAnswering(envelope(200, milano));
      renderAreaAboveOpener(harness);
      typeProvince("Milano");
      await act(async () => {
        pressArrow();
        await flushPendingWork();
      });
      back.press();
      expect(screen.queryByPlaceholderText("Inserisci la provincia")).toBeNull();
      fireEvent.press(screen.getByText("Apri consulenti"));
      // The text starts afresh with the newly mounted screen, while the results live in the store
      // and outlast it. Reopening therefore shows the two cards beside an empty field.
      expect(field().props.value).toBe("");
      expect(cardNames()).toEqual(["Marco Bianchi", "Francesca Lombardi"]);
      // The count stays at one, so the cards come from the stored results and not from a new
      // request at opening.
      expect(harness.api.getAreaAdvisors).toHaveBeenCalledTimes(1);
      expect(alerts.shown()).toEqual([]);
    } finally {
      back.restore();
    }
  });

  it("clears a completed service request without an alert", () => {
    const harness = createServicesHarness();
    // Dispatched before the render, so the screen finds a request that is already complete. It
    // must reset that state without taking it for a search result.
    harness.bundle.store.dispatch({ type: "REQUEST_SUCCESS", payload: { Success: true } });
    renderArea(harness);
    expect(alerts.shown()).toEqual([]);
    expect(harness.state().isRequestCompleted).toBe(false);
  });

  it("reports a failed service request under its own title, with Riprova searching", () => {
    const harness = createServicesHarness();
    // The failure is in the store before the screen mounts, so the alert has to come from the
    // state found at opening and not from a change seen later.
    harness.bundle.store.dispatch({ type: "REQUEST_ERROR", payload: "Utente non autorizzato" });
    renderArea(harness);
    expect(alerts.shown()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: TITLE, message: "Utente non autorizzato" });
    expect(harness.state().requestError).toBe("");
    // The field is empty, so a retry asks for the province instead of sending.
    alerts.press("Riprova");
    expect(alerts.last()?.message).toBe("Inserisci la provincia e riprova.");
    expect(harness.api.getAreaAdvisors).not.toHaveBeenCalled();
  });

  it("reports a service request that finishes while the screen is open", () => {
    const harness = createServicesHarness();
    renderArea(harness);
    // The store is changed from outside React, so act is needed for the screen to render the new
    // state before the checks.
    act(() => {
      harness.bundle.store.dispatch({ type: "REQUEST_PENDING" });
    });
    // The overlay follows the shared pending state: no search was started here, yet the screen is
    // covered until the request ends.
    expect(overlayShown()).toBe(true);
    act(() => {
      harness.bundle.store.dispatch({ type: "REQUEST_ERROR", payload: "Errore di rete" });
    });
    expect(overlayShown()).toBe(false);
    expect(alerts.shown().map(({ title, message }) => [title, message])).toEqual([
      [TITLE, "Errore di rete"],
    ]);
  });
});

describe("hardware back", () => {
  it("goes back one screen and is consumed", () => {
    const back = captureHardwareBack();
    try {
      // Opened above another screen, so that going back has a destination and the check can tell a
      // real move from a press that was merely consumed.
      renderAreaAboveOpener(createServicesHarness());
      expect(screen.getByText("Consulenti di zona")).toBeTruthy();
      expect(back.press()).toBe(true);
      expect(screen.queryByText("Consulenti di zona")).toBeNull();
      expect(screen.getByText("Apri consulenti")).toBeTruthy();
    } finally {
      back.restore();
    }
  });
});
