/*
 * Drives the profile editor screens over a signed-in store and checks what they show, send and
 * report. A table of cases runs the same three tests for six editors, and a second group covers
 * refused input, failures, retries, pending requests and late answers. An edit travels from a
 * field through a press of Conferma to the fake account API, then back through the auth store to
 * an alert and the profile screen. Alerts and the hardware back are captured before a screen is
 * mounted, since an editor may raise an alert as soon as it opens.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type React from "react";

import { fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import type { LoginProfile } from "@/stores/auth/types";
import { ChangeUserEmailScreen } from "../ChangeUserEmailScreen";
import { ChangeUserFieldOfStudyScreen } from "../ChangeUserFieldOfStudyScreen";
import { ChangeUserNominativeScreen } from "../ChangeUserNominativeScreen";
import { ChangeUserOccupationScreen } from "../ChangeUserOccupationScreen";
import { ChangeUserPasswordScreen } from "../ChangeUserPasswordScreen";
import { ChangeUserPhoneNumberScreen } from "../ChangeUserPhoneNumberScreen";
import { ChangeUserProvinceScreen } from "../ChangeUserProvinceScreen";
import {
  captureHardwareBack,
  pickerValue,
  probeScreen,
  renderStack,
  spyOnAlerts,
  textsInOrder,
  type AlertSpy,
  type HardwareBack,
} from "../testing/accountScreenKit";
import { PASSWORD, PROFILE, signedInHarness, updateAnswer } from "../testing/signedIn";
import { UserInfoScreen } from "../UserInfoScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * The keys serve as route names, so a route string from a case is enough to find its component.
 * Using never as the props type lets screens with different props share one record.
 */
const EDITORS: Record<string, React.ComponentType<never>> = {
  ChangeUserNominativeScreen,
  ChangeUserEmailScreen,
  ChangeUserProvinceScreen,
  ChangeUserFieldOfStudyScreen,
  ChangeUserOccupationScreen,
  ChangeUserPhoneNumberScreen,
  ChangeUserPasswordScreen,
};

/** The profile screen with one editor opened above it; the other editors can be opened. */
async function renderEditor(harness: AuthHarness, route: string) {
  // The first list is the open stack from bottom to top, and the second holds screens that can be
  // reached but are not open. The chosen editor is filtered out of the second list so that its
  // name does not appear in both.
  renderStack(
    harness,
    [
      { name: "DrawerFlow", component: probeScreen("DrawerFlow") },
      { name: "UserInfoScreen", component: UserInfoScreen },
      { name: route, component: EDITORS[route] },
    ],
    Object.entries(EDITORS)
      .filter(([name]) => name !== route)
      .map(([name, component]) => ({ name, component })),
  );
  // The same title is awaited whichever editor is opened, so callers can query the fields as soon
  // as this helper resolves.
  await screen.findByText("Modifica informazioni");
}

/**
 * The order is that of the positional arguments of updateUserInfo, and the numeric keys in the
 * cases' sent field index into it. Position 3 is the e-mail and position 7 the province, so { 3:
 * "g.rossi@studio-rossi.it" } replaces the e-mail and leaves the other nine values as stored. The
 * password at position 4 goes out with each update too. Moving an entry here means renumbering the
 * sent keys.
 */
const STORED = [
  PROFILE.Nome,
  PROFILE.Cognome,
  PROFILE.Username,
  PROFILE.Email,
  PASSWORD,
  PROFILE.Indirizzo,
  PROFILE.Citta,
  PROFILE.Provincia,
  PROFILE.Professione,
  PROFILE.Telefono,
];
/** The stored profile's update arguments with some of them replaced, by position. */
const argumentsWith = (changes: Record<number, string>) =>
  STORED.map((value, index) => changes[index] ?? value);

/**
 * The label is looked up as a placeholder for a text input and as an accessibility label when
 * picker is set, so it has to match the screen's text exactly.
 */
type Edit = { label: string; before: string; after: string; picker?: boolean };
/**
 * One edit is described from four sides: edits is what the user does, sent the changed arguments
 * by position, stored the profile fields in the backend's answer, and shown the text expected on
 * the profile screen afterwards.
 */
interface EditorCase {
  route: string;
  edits: Edit[];
  sent: Record<number, string>;
  stored: Partial<LoginProfile>;
  shown: string;
}

/**
 * The order of edits within a case matters, because the emptied-field test clears the last one.
 * The shown text may join several fields: "Corso Como 5" and "Monza" are expected as "Corso Como
 * 5, Monza".
 */
const CASES: EditorCase[] = [
  {
    route: "ChangeUserNominativeScreen",
    edits: [
      { label: "Nome", before: "Giulia", after: "Giulia Maria" },
      { label: "Cognome", before: "Rossi", after: "Bianchi" },
    ],
    sent: { 0: "Giulia Maria", 1: "Bianchi" },
    stored: { Nome: "Giulia Maria", Cognome: "Bianchi" },
    shown: "Giulia Maria Bianchi",
  },
  {
    route: "ChangeUserEmailScreen",
    edits: [{ label: "E-mail", before: "giulia@orvanta.it", after: "g.rossi@studio-rossi.it" }],
    sent: { 3: "g.rossi@studio-rossi.it" },
    stored: { Email: "g.rossi@studio-rossi.it" },
    shown: "g.rossi@studio-rossi.it",
  },
  {
    route: "ChangeUserProvinceScreen",
    edits: [{ label: "Provincia", before: "Milano", after: "Monza e della Brianza", picker: true }],
    sent: { 7: "Monza e della Brianza" },
    stored: { Provincia: "Monza e della Brianza" },
    shown: "Monza e della Brianza",
  },
  {
    route: "ChangeUserFieldOfStudyScreen",
    edits: [
      { label: "Indirizzo di studio", before: "Via Brera 12", after: "Corso Como 5" },
      { label: "Città", before: "Milano", after: "Monza" },
    ],
    sent: { 5: "Corso Como 5", 6: "Monza" },
    stored: { Indirizzo: "Corso Como 5", Citta: "Monza" },
    shown: "Corso Como 5, Monza",
  },
  {
    route: "ChangeUserOccupationScreen",
    edits: [{ label: "Professione", before: "Architetto", after: "Designer d'interni" }],
    sent: { 8: "Designer d'interni" },
    stored: { Professione: "Designer d'interni" },
    shown: "Designer d'interni",
  },
  {
    route: "ChangeUserPhoneNumberScreen",
    edits: [{ label: "Telefono", before: "3331234567", after: "02 8765" }],
    sent: { 9: "02 8765" },
    stored: { Telefono: "02 8765" },
    shown: "02 8765",
  },
];

/**
 * Reads a field back by the same label that enter uses, hiding the difference between picker and
 * text input from the table tests.
 */
const valueOf = ({ label, picker }: Edit) =>
  picker ? pickerValue(label) : screen.getByPlaceholderText(label).props.value;
/**
 * A picker has no text to change, so its valueChange event is fired directly with the new value.
 */
const enter = ({ label, picker }: Edit, text: string) =>
  picker
    ? fireEvent(screen.getByLabelText(label), "valueChange", text)
    : fireEvent.changeText(screen.getByPlaceholderText(label), text);
/**
 * The press starts asynchronous work. Flushing it inside act lets the answer reach the store and
 * the screen render again before the caller asserts.
 */
const pressConfirm = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Conferma" }));
  await act(flushPendingWork);
};

let alerts: AlertSpy;
let back: HardwareBack;
// Both captures must be in place before rendering, or an alert raised while the screen opens would
// be missed.
beforeEach(() => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
// Restoring after each test keeps recorded alerts and back handlers from leaking into the next
// one.
afterEach(() => {
  alerts.restore();
  back.restore();
});

describe.each(CASES)("$route", ({ route, edits, sent, stored, shown }) => {
  test("starts from the store, sends the whole profile with the edits and reports the success", async () => {
    // The fake's answer carries the same changes the form is about to send, so the profile screen
    // can be checked against the new values at the end.
    const api = fakeAccountApi({ updateUserInfo: updateAnswer(stored) });
    const harness = signedInHarness({ api });
    await renderEditor(harness, route);
    // The fields must be filled from the stored profile before anything is typed.
    expect(edits.map(valueOf)).toEqual(edits.map((edit) => edit.before));

    edits.forEach((edit) => enter(edit, edit.after));
    await pressConfirm();
    // Comparing the whole call list proves two things at once: there was a single call, and the
    // values that were not edited went out unchanged in their positions.
    expect(api.updateUserInfo.mock.calls).toEqual([argumentsWith(sent)]);
    // The outcome is already cleared while the alert is still open. Left in the store, it would be
    // reported again by the next editor to open.
    expect(harness.state()).toMatchObject({ updateCompleted: false, updateError: "" });
    expect(alerts.shown).toEqual([
      {
        title: "Modifica informazioni",
        message: "Dati modificati con successo",
        buttons: [expect.objectContaining({ text: "Chiudi", style: "cancel" })],
      },
    ]);
    alerts.press("Chiudi");
    expect(await screen.findByText("Profilo utente")).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("an emptied field shows Campo richiesto beside it and nothing is sent", async () => {
    const harness = signedInHarness();
    await renderEditor(harness, route);
    // With a single edit this is the only field; with two, the first keeps its stored value and so
    // must not produce an error line.
    const emptied = edits[edits.length - 1];
    enter(emptied, "");
    await pressConfirm();
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(1);
    const texts = textsInOrder();
    // In the text list an input appears as its placeholder in square brackets, while a picker is
    // found by its plain label. For the surname the search is for "[Cognome]", for the province
    // "Provincia", and the error must be the very next text.
    const label = emptied.picker ? emptied.label : `[${emptied.label}]`;
    expect(texts[texts.lastIndexOf(label) + 1]).toBe("Campo richiesto");
    expect(harness.api.updateUserInfo).not.toHaveBeenCalled();
  });

  test("the hardware back returns to the profile", async () => {
    await renderEditor(signedInHarness(), route);
    // A result of true means a handler consumed the press, so the system's default back action
    // does not run.
    expect(back.press()).toBe(true);
    expect(await screen.findByText("Profilo utente")).toBeTruthy();
  });
});

describe("profile editors", () => {
  test("an error line stays after a later press sends the update", async () => {
    const harness = signedInHarness({ api: fakeAccountApi({ updateUserInfo: updateAnswer() }) });
    await renderEditor(harness, "ChangeUserNominativeScreen");
    fireEvent.changeText(screen.getByPlaceholderText("Cognome"), "");
    await pressConfirm();
    const texts = textsInOrder();
    // Nome still holds a value, so the Cognome input follows it directly with no error line
    // between them.
    expect(texts[texts.indexOf("[Nome]") + 1]).toBe("[Cognome]");
    fireEvent.changeText(screen.getByPlaceholderText("Cognome"), "Bianchi");
    await pressConfirm();
    expect(harness.api.updateUserInfo).toHaveBeenCalledTimes(1);
    // The second press passes the checks and sends, yet the line from the refused press is still
    // on screen. Sending does not clear old error lines.
    expect(screen.getByText("Campo richiesto")).toBeTruthy();
  });

  // An empty text gets the required-field line rather than the format one. The others fail on
  // form: no dot after the @, a last label of one letter, and a space before the @.
  test.each([
    ["", "Campo richiesto"],
    ["giulia@orvanta", "E-mail non corretta"],
    ["giulia@orvanta.i", "E-mail non corretta"],
    ["giulia @orvanta.it", "E-mail non corretta"],
  ])("the e-mail %j is refused with %s", async (text, line) => {
    const harness = signedInHarness();
    await renderEditor(harness, "ChangeUserEmailScreen");
    fireEvent.changeText(screen.getByPlaceholderText("E-mail"), text);
    await pressConfirm();
    expect(screen.getByText(line)).toBeTruthy();
    expect(harness.api.updateUserInfo).not.toHaveBeenCalled();
  });

  test("a later change in the store does not alter the fields", async () => {
    const harness = signedInHarness();
    await renderEditor(harness, "ChangeUserOccupationScreen");
    // A second login success replaces the stored profile while the editor is open, and act makes
    // sure any resulting render has happened before the field is read.
    act(() =>
      harness.bundle.store.dispatch({
        type: "AUTH_LOGIN_SUCCESS",
        payload: { answer: { ...PROFILE, Professione: "Geometra" }, password: PASSWORD },
      }),
    );
    // The store now holds "Geometra" but the field keeps "Architetto": the stored value is only a
    // starting point, so a store update cannot overwrite text being edited.
    expect(screen.getByPlaceholderText("Professione").props.value).toBe("Architetto");
  });

  // Each row gives the fake answers, the connection state and the expected message. A backend
  // refusal shows its own Message, while a rejected request and a missing connection share one
  // general text.
  test.each([
    [
      "the backend's refusal",
      { updateUserInfo: { successful: false, Message: "Password errata" } },
      true,
      "Password errata",
    ],
    ["a failed request", { updateUserInfo: new Error("socket hang up") }, true, "Errore di rete"],
    ["no connection", {}, false, "Errore di rete"],
  ])(
    "%s is reported with Riprova, which checks and sends the fields again",
    async (_case, answers, online, text) => {
      const api = fakeAccountApi(answers);
      const harness = signedInHarness({ api, online });
      await renderEditor(harness, "ChangeUserPhoneNumberScreen");
      fireEvent.changeText(screen.getByPlaceholderText("Telefono"), "02 8765");
      await pressConfirm();

      expect(alerts.shown).toEqual([
        {
          title: "Modifica informazioni",
          message: text,
          buttons: [
            expect.objectContaining({ text: "Chiudi", style: "cancel" }),
            expect.objectContaining({ text: "Riprova" }),
          ],
        },
      ]);
      // The error is cleared as soon as it is shown, which lets an identical second failure raise
      // its own alert.
      expect(harness.state().updateError).toBe("");
      // The alert button is pressed outside pressConfirm, so the work it starts has to be flushed
      // separately.
      alerts.press("Riprova");
      await act(flushPendingWork);
      expect(alerts.shown.map((alert) => alert.message)).toEqual([text, text]);
      // Without a connection the API is never called, although the alert still appears twice.
      // Online, both attempts carry the full argument list with the new number at position 9.
      const sentTwice = online
        ? [argumentsWith({ 9: "02 8765" }), argumentsWith({ 9: "02 8765" })]
        : [];
      expect(api.updateUserInfo.mock.calls).toEqual(sentTwice);

      // Closing a failure alert keeps the editor open with the typed number, unlike the success
      // alert, which leads back to the profile.
      alerts.press("Chiudi");
      expect(screen.getByPlaceholderText("Telefono").props.value).toBe("02 8765");
      expect(screen.queryByText("Profilo utente")).toBeNull();
    },
  );

  test("choosing -- Seleziona -- on the province gives Campo richiesto", async () => {
    const harness = signedInHarness();
    await renderEditor(harness, "ChangeUserProvinceScreen");
    // The placeholder item counts as no choice, so the picker is checked like an emptied text
    // field.
    fireEvent(screen.getByLabelText("Provincia"), "valueChange", "");
    await pressConfirm();
    expect(screen.getByText("Campo richiesto")).toBeTruthy();
    expect(harness.api.updateUserInfo).not.toHaveBeenCalled();
  });

  test("while the update is pending Conferma spins and ignores presses", async () => {
    const api = fakeAccountApi();
    // A promise that never settles holds the store in its pending state for the rest of the test.
    api.updateUserInfo.mockImplementation(() => new Promise(() => undefined));
    const harness = signedInHarness({ api });
    await renderEditor(harness, "ChangeUserOccupationScreen");
    await pressConfirm();
    expect(harness.state().updatePending).toBe(true);
    // The visible label gives way to the spinner, but the button keeps its accessible name, which
    // is why the next pressConfirm can still find and press it.
    expect(screen.queryByText("Conferma")).toBeNull();
    await pressConfirm();
    expect(api.updateUserInfo).toHaveBeenCalledTimes(1);
  });

  test("an outcome that arrives after its editor was left is reported by the next editor", async () => {
    // The mock stores its resolve function here when the API is called, so the test decides when
    // the answer arrives. The initial function does nothing and is replaced by the first call.
    let answer: (value: unknown) => void = () => undefined;
    const api = fakeAccountApi();
    api.updateUserInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const harness = signedInHarness({ api });
    await renderEditor(harness, "ChangeUserOccupationScreen");
    fireEvent.changeText(screen.getByPlaceholderText("Professione"), "Designer");
    await pressConfirm();
    // The editor is left while its request is still open, so nobody is there to report the answer.
    expect(back.press()).toBe(true);
    await screen.findByText("Profilo utente");

    await act(async () => {
      answer(updateAnswer({ Professione: "Designer" }));
      await flushPendingWork();
    });
    // The profile screen shows the new occupation at once but raises no alert, so the outcome
    // stays in the store until an editor picks it up.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByText("Designer")).toBeTruthy();

    // Opening the phone editor reports the success of the occupation update, because the outcome
    // in the store is not tied to the editor that sent it.
    fireEvent.press(screen.getByRole("button", { name: "Telefono" }));
    await screen.findByPlaceholderText("Telefono");
    expect(alerts.shown.map((alert) => alert.message)).toEqual(["Dati modificati con successo"]);
    // Reporting it clears the flag, so the late outcome is shown a single time.
    expect(harness.state().updateCompleted).toBe(false);
    alerts.press("Chiudi");
    expect(await screen.findByText("Profilo utente")).toBeTruthy();
  });
});
