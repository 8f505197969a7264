/*
 * Exercises the password change form with the real profile screen beneath it, a fake account API
 * and an auth harness. The first group covers what the form refuses before any request, its
 * autofill hints, focus and back handling; the second follows a submitted change through the
 * store, the device storage and the alerts. Helpers type into the inputs by placeholder, press the
 * button and let pending promises settle before the assertions. Alerts and the hardware back are
 * captured anew for each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { ChangeUserPasswordScreen } from "../ChangeUserPasswordScreen";
import {
  captureHardwareBack,
  probeScreen,
  renderStack,
  spyOnAlerts,
  textsInOrder,
  type AlertSpy,
  type HardwareBack,
} from "../testing/accountScreenKit";
import { PASSWORD, signedInHarness } from "../testing/signedIn";
import { UserInfoScreen } from "../UserInfoScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * The labels serve both as placeholders for finding the inputs and as the bracketed markers that
 * `errorLines` looks for.
 */
const OLD = "Password vecchia";
const NEW = "Password nuova";
const CONFIRMATION = "Conferma password";
const changed = { changePassword: { Success: true, Message: "Password modificata" } };

/**
 * The profile lies under the form so that going back has somewhere to land; tests recognise it by
 * "Profilo utente".
 */
async function renderChange(harness: AuthHarness) {
  renderStack(harness, [
    { name: "DrawerFlow", component: probeScreen("DrawerFlow") },
    { name: "UserInfoScreen", component: UserInfoScreen },
    { name: "ChangeUserPasswordScreen", component: ChangeUserPasswordScreen },
  ]);
  await screen.findByText("Modifica informazioni");
}

const type = (old: string, next: string, confirmation: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(OLD), old);
  fireEvent.changeText(screen.getByPlaceholderText(NEW), next);
  fireEvent.changeText(screen.getByPlaceholderText(CONFIRMATION), confirmation);
};
/**
 * The flush runs inside `act`, so state updates caused by settled promises are rendered before the
 * caller asserts. The button is found by its accessible name, which still works when its visible
 * text gives way to the spinner.
 */
const pressConfirm = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Conferma" }));
  await act(flushPendingWork);
};
const inputValues = () =>
  [OLD, NEW, CONFIRMATION].map((label) => screen.getByPlaceholderText(label).props.value);
/** The error line after each input, or null. */
const errorLines = () => {
  // Reads the text that directly follows each input's `[label]` marker. In "[Password vecchia]",
  // "Campo richiesto", "[Password nuova]" the first input has an error. If another marker, the
  // button's text or nothing follows, the input has none and the result is null.
  const texts = textsInOrder();
  return [OLD, NEW, CONFIRMATION].map((label) => {
    const next = texts[texts.indexOf(`[${label}]`) + 1];
    return next === undefined || next.startsWith("[") || next === "Conferma" ? null : next;
  });
};

let alerts: AlertSpy;
let back: HardwareBack;
// Both captures must be in place before a test renders, as the screen registers its back handler
// while mounting.
beforeEach(() => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
// Restoring both keeps one test's captured alerts and back handlers out of the next.
afterEach(() => {
  alerts.restore();
  back.restore();
});

describe("ChangeUserPasswordScreen checks", () => {
  test("offers three hidden inputs, all empty", async () => {
    await renderChange(signedInHarness());
    expect(inputValues()).toEqual(["", "", ""]);
    [OLD, NEW, CONFIRMATION].forEach((label) =>
      expect(screen.getByPlaceholderText(label).props.secureTextEntry).toBe(true),
    );
  });

  test("autofill offers the stored password for the old one and a new one for the others", async () => {
    await renderChange(signedInHarness());
    expect(
      [OLD, NEW, CONFIRMATION].map(
        (label) => screen.getByPlaceholderText(label).props.autoComplete,
      ),
    ).toEqual(["current-password", "new-password", "new-password"]);
  });

  // Each row gives the typed old, new and repeated passwords, then the expected line under each
  // input. "ab1c" has a letter and a digit, so only its length is refused. "èèèè1234" is long
  // enough, yet accented letters do not count as letters. The last row differs only in the case of
  // the final x, so the comparison is case-sensitive.
  test.each<[string, [string, string, string], (string | null)[]]>([
    ["all empty", ["", "", ""], ["Campo richiesto", "Campo richiesto", "Campo richiesto"]],
    [
      "a mistyped old password",
      ["orvanta2026!", "Nuova2027x", "Nuova2027x"],
      ["Non corrisponde", null, null],
    ],
    ["four characters", [PASSWORD, "ab1c", "ab1c"], [null, "Almeno 8 caratteri", null]],
    ["eight letters", [PASSWORD, "abcdefgh", "abcdefgh"], [null, "Almeno 1 numero", null]],
    ["eight digits", [PASSWORD, "12345678", "12345678"], [null, "Almeno 1 lettera", null]],
    ["accented letters only", [PASSWORD, "èèèè1234", "èèèè1234"], [null, "Almeno 1 lettera", null]],
    [
      "a different confirmation",
      [PASSWORD, "Nuova2027x", "Nuova2027X"],
      [null, null, "Non corrisponde"],
    ],
  ])("refuses %s and sends nothing", async (_case, [old, next, confirmation], lines) => {
    const harness = signedInHarness();
    await renderChange(harness);
    type(old, next, confirmation);
    await pressConfirm();
    expect(errorLines()).toEqual(lines);
    expect(harness.api.changePassword).not.toHaveBeenCalled();
  });

  test("after an offline login at a fresh start every old password is refused", async () => {
    const harness = createAuthHarness();
    // This login supplies a token but no password, so the store has nothing to compare the old one
    // with. Typing "null" shows that an absent password is not turned into text and matched.
    harness.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok" });
    await renderChange(harness);
    for (const old of [PASSWORD, "null", " "]) {
      type(old, "Nuova2027x", "Nuova2027x");
      await pressConfirm();
      expect(errorLines()).toEqual(["Non corrisponde", null, null]);
    }
    expect(harness.api.changePassword).not.toHaveBeenCalled();
  });

  test.each([
    ["the old password", "sbagliata1", "Progetto2027", "Progetto2027", OLD],
    ["the confirmation", PASSWORD, "Progetto2027", "Progetto2028", CONFIRMATION],
  ])(
    "with %s wrong, Enter in the last field moves the focus to it and each filled field shows its name",
    async (_, old, next, confirmation, wrong) => {
      await renderChange(signedInHarness());
      type(old, next, confirmation);
      // Three rows of dots no more: each filled field keeps its name above it.
      for (const label of [OLD, NEW, CONFIRMATION]) {
        expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
      }
      // Spying on the prototype catches focus calls from any input, and `mock.contexts` records
      // which instance each call was made on.
      const focus = jest.spyOn(TextInput.prototype, "focus");
      // `jest.spyOn` hands back an existing mock as it is, so calls recorded earlier are dropped
      // here.
      focus.mockClear();
      fireEvent(screen.getByPlaceholderText(CONFIRMATION), "submitEditing", {
        nativeEvent: { text: confirmation },
      });
      await act(flushPendingWork);
      // Only the last focus call counts, since that is where the user ends up; the placeholder of
      // its instance tells which field it was.
      const target = focus.mock.contexts.at(-1) as { props: { placeholder?: string } } | undefined;
      expect(target?.props.placeholder).toBe(wrong);
      focus.mockRestore();
    },
  );

  test("the hardware back returns to the profile", async () => {
    await renderChange(signedInHarness());
    // True means the screen handled the press itself.
    expect(back.press()).toBe(true);
    expect(await screen.findByText("Profilo utente")).toBeTruthy();
  });
});

describe("ChangeUserPasswordScreen change", () => {
  test("sends the token and the new password, keeps the new password and reports the backend's message", async () => {
    const harness = signedInHarness({ api: fakeAccountApi(changed) });
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();

    // Comparing the whole call list also proves that exactly one request was sent, and that the
    // old password was not part of it.
    expect(harness.api.changePassword.mock.calls).toEqual([["tok-giulia", "Nuova2027x"]]);
    expect(await harness.localStore.getItem("password")).toBe("Nuova2027x");
    // The new password stays in the state while the completion flag and message are already reset,
    // so the outcome is reported once and then consumed.
    expect(harness.state()).toMatchObject({
      password: "Nuova2027x",
      changePwdCompleted: false,
      changePwdMessage: null,
    });
    // A success offers only Chiudi; Riprova belongs to failures.
    expect(alerts.shown).toEqual([
      {
        title: "Modifica password",
        message: "Password modificata",
        buttons: [expect.objectContaining({ text: "Chiudi", style: "cancel" })],
      },
    ]);
    alerts.press("Chiudi");
    expect(await screen.findByText("Profilo utente")).toBeTruthy();
  });

  test("a password that cannot be kept on the device is not reported", async () => {
    const harness = signedInHarness({ api: fakeAccountApi(changed) });
    // Makes the secure storage fail before the form is used, so the change succeeds at the backend
    // but cannot be kept.
    harness.secure.failWith(new Error("storage full"));
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();
    expect(alerts.shown.map((alert) => alert.message)).toEqual(["Password modificata"]);
    // The failure may be recorded, but the password itself must not appear in the recorded lines.
    expect(harness.lines.join(" ")).not.toContain("Nuova2027x");
  });

  test("a change that succeeds after the user has left the screen is still stored", async () => {
    // Holds the request's resolver once the mock is called, which lets the test choose when the
    // backend answers.
    let answer: (value: unknown) => void = () => undefined;
    const api = fakeAccountApi(changed);
    api.changePassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const harness = signedInHarness({ api });
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();
    back.press();
    expect(await screen.findByText("Profilo utente")).toBeTruthy();

    // The answer arrives after the form has been left, so storing the password cannot depend on
    // that screen being mounted.
    answer(changed.changePassword);
    await act(flushPendingWork);
    expect(harness.state().password).toBe("Nuova2027x");
    expect(await harness.localStore.getItem("password")).toBe("Nuova2027x");
  });

  // The rows cover a refusal by the backend, a request that throws and a device without
  // connection. The last two end in the same text, but only the first two reach the API.
  test.each([
    [
      "the backend's refusal",
      { changePassword: { Success: false, Message: "Token scaduto" } },
      true,
      "Token scaduto",
    ],
    ["a failed request", { changePassword: new Error("socket hang up") }, true, "Errore di rete"],
    ["no connection", {}, false, "Errore di rete"],
  ])("%s offers Riprova, which checks and sends again", async (_case, answers, online, text) => {
    const api = fakeAccountApi(answers);
    const harness = signedInHarness({ api, online });
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();

    expect(alerts.shown).toEqual([
      {
        title: "Modifica password",
        message: text,
        buttons: [
          expect.objectContaining({ text: "Chiudi", style: "cancel" }),
          expect.objectContaining({ text: "Riprova" }),
        ],
      },
    ]);
    // The error is gone from the store while its alert is still open, and the same failure after
    // Riprova raises a second alert with the same text.
    expect(harness.state().changePwdError).toBeNull();
    alerts.press("Riprova");
    await act(flushPendingWork);
    expect(alerts.shown.map((alert) => alert.message)).toEqual([text, text]);
    // Offline, neither the first attempt nor the retry reaches the API. Online, the retry repeats
    // the same token and password without the user typing again.
    const calls = online
      ? [
          ["tok-giulia", "Nuova2027x"],
          ["tok-giulia", "Nuova2027x"],
        ]
      : [];
    expect(api.changePassword.mock.calls).toEqual(calls);
    // A failed change leaves no password in the local store.
    expect(await harness.localStore.getItem("password")).toBeNull();
  });

  test("Chiudi after a failure empties the three inputs and stays", async () => {
    const harness = signedInHarness({ online: false });
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();
    alerts.press("Chiudi");
    expect(inputValues()).toEqual(["", "", ""]);
    expect(screen.getByRole("button", { name: "Conferma" })).toBeTruthy();
  });

  test("while the change is pending Conferma spins and ignores presses", async () => {
    const api = fakeAccountApi();
    // A promise that never settles keeps the change pending for the rest of the test.
    api.changePassword.mockImplementation(() => new Promise(() => undefined));
    const harness = signedInHarness({ api });
    await renderChange(harness);
    type(PASSWORD, "Nuova2027x", "Nuova2027x");
    await pressConfirm();
    expect(harness.state().changePwdPending).toBe(true);
    expect(screen.queryByText("Conferma")).toBeNull();
    // The second press finds the button by its name although the text is gone; the single call
    // below shows that the press had no effect.
    await pressConfirm();
    expect(api.changePassword).toHaveBeenCalledTimes(1);
  });
});
