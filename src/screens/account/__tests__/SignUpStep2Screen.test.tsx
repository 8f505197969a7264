/*
 * Checks the second registration step: the e-mail, password and consent rules, then the sign-up
 * request and its outcomes. The values of the first step arrive as route parameters and are
 * combined with this form's own into one API call. A press of Registrati is stopped by a bad field
 * or by missing consent; otherwise the answer passes through the auth store and comes back as an
 * alert. Success leads to the login form, while a failure keeps the form as it was.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { privacyPolicyUrl } from "@/foundation/settings";
import { linkOpener } from "@/platform/links";
import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { SignUpStep2Screen } from "../SignUpStep2Screen";
import {
  captureHardwareBack,
  probeScreen,
  probeText,
  renderStack,
  spyOnAlerts,
  textsInOrder,
  type AlertSpy,
  type HardwareBack,
} from "../testing/accountScreenKit";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * These are the eight values the first step passes on. Each is different, so a swapped argument in
 * the sign-up call shows up in the comparison.
 */
const STEP_1 = {
  name: "Chiara",
  surname: "Galli",
  businessSector: "Architettura",
  occupation: "Architetto",
  province: "Bologna",
  city: "Imola",
  fieldOfStudy: "Via Emilia 3",
  telephoneNumber: "0542 1234",
};
const SUCCESS =
  "La registrazione è avvenuta con successo, ora puoi effettuare il login con le tue credenziali di accesso.";

/**
 * The login form lies at the bottom with step 1 above it, so going back one screen and returning
 * to login after a success end in visibly different places.
 */
async function renderStep2(harness: AuthHarness) {
  renderStack(harness, [
    { name: "LoginScreen", component: probeScreen("LoginScreen") },
    { name: "SignUpStep1Screen", component: probeScreen("SignUpStep1Screen") },
    { name: "SignUpStep2Screen", component: SignUpStep2Screen, params: STEP_1 },
  ]);
  await screen.findByText("Inserire i dati richiesti per completare la registrazione");
}

const fill = (email: string, password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByPlaceholderText("E-mail"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Password"), password);
  fireEvent.changeText(screen.getByPlaceholderText("Conferma password"), confirmation);
};
/**
 * This flips the box rather than setting it, so a second call withdraws the consent.
 */
const toggleConsent = () => fireEvent.press(screen.getByRole("checkbox"));
/**
 * The flush inside act lets the answer reach the store and the alert appear before any assertion.
 */
const pressSignUp = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Registrati" }));
  await act(flushPendingWork);
};
/**
 * The style may be nested or an array, so it is flattened before the border colour is read.
 */
const boxColor = () => StyleSheet.flatten(screen.getByRole("checkbox").props.style).borderColor;
/** Each field's error line, read as the text that follows its input. */
const errorLines = () => {
  // For the texts "[E-mail]", "E-mail non corretta", "[Password]", the e-mail yields its error
  // line. Without an error the next text would be "[Password]", which starts with a bracket and
  // yields null. After the last input the consent label plays that part, so changing its wording
  // means changing it here too.
  const texts = textsInOrder();
  const after = (placeholder: string) => {
    const next = texts[texts.indexOf(`[${placeholder}]`) + 1];
    return next?.startsWith("[") || next === "Autorizzo il trattamento dei dati." ? null : next;
  };
  return [after("E-mail"), after("Password"), after("Conferma password")];
};

let alerts: AlertSpy;
let back: HardwareBack;
beforeEach(() => {
  // Captured before rendering so that no alert or back registration of the screen is missed.
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
afterEach(() => {
  alerts.restore();
  back.restore();
});

describe("SignUpStep2Screen checks", () => {
  test("shows its fields, hidden passwords and an unchecked white consent box", async () => {
    await renderStep2(createAuthHarness());
    expect(
      screen.getByRole("header", {
        name: "Inserire i dati richiesti per completare la registrazione",
      }),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText("Password").props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText("Conferma password").props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText("E-mail").props.secureTextEntry).toBeFalsy();
    expect(screen.getByText("Autorizzo il trattamento dei dati.")).toBeTruthy();
    expect(screen.getByRole("checkbox").props.accessibilityState.checked).toBe(false);
    // White is the neutral state: an unchecked box is not drawn as an error until a press is
    // refused for lack of consent.
    expect(boxColor()).toBe("#FFFFFF");
  });

  // Each row holds the three inputs and the line expected under each. "abc1" has a letter and a
  // digit but four characters, so the length rule applies. "àèìò1234" has eight characters yet
  // fails on letters, because accented ones do not count. "Abcdefg1" against "abcdefg1" fails
  // because the confirmation is compared with case.
  test.each<[string, [string, string, string], (string | null)[]]>([
    ["all empty", ["", "", ""], ["Campo richiesto", "Campo richiesto", "Campo richiesto"]],
    [
      "an e-mail with a trailing space",
      ["a@esempio.it ", "abcdefg1", "abcdefg1"],
      ["E-mail non corretta", null, null],
    ],
    [
      "two dots in a row",
      ["a..b@esempio.it", "abcdefg1", "abcdefg1"],
      ["E-mail non corretta", null, null],
    ],
    [
      "a one-letter last label",
      ["a@esempio.i", "abcdefg1", "abcdefg1"],
      ["E-mail non corretta", null, null],
    ],
    ["eight digits", ["a@b-c.it", "12345678", "12345678"], [null, "Almeno 1 lettera", null]],
    ["eight letters", ["a@b-c.it", "abcdefgh", "abcdefgh"], [null, "Almeno 1 numero", null]],
    ["three letters and a digit", ["a@b-c.it", "abc1", "abc1"], [null, "Almeno 8 caratteri", null]],
    [
      "only accented letters",
      ["a@b-c.it", "àèìò1234", "àèìò1234"],
      [null, "Almeno 1 lettera", null],
    ],
    [
      "a confirmation in other letter case",
      ["a@b-c.it", "Abcdefg1", "abcdefg1"],
      [null, null, "Non corrisponde"],
    ],
  ])("refuses %s and sends nothing", async (_case, [email, password, confirmation], lines) => {
    const harness = createAuthHarness();
    await renderStep2(harness);
    // Consent is given first, so the fields alone can be what stops the request.
    toggleConsent();
    fill(email, password, confirmation);
    await pressSignUp();
    expect(errorLines()).toEqual(lines);
    expect(harness.api.signUp).not.toHaveBeenCalled();
  });

  test("a valid form without consent sends nothing and draws the box red, then green once checked", async () => {
    const harness = createAuthHarness();
    await renderStep2(harness);
    fill("chiara@studio-galli.it", "Progetto2026", "Progetto2026");
    await pressSignUp();
    expect(harness.api.signUp).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([null, null, null]);
    // With no error line under any field, the red border is the sign that consent is what stopped
    // the press.
    expect(boxColor()).toBe("#C30052");
    // The colour changes as soon as the box is checked, with no further press of the button.
    toggleConsent();
    expect(boxColor()).toBe("#00966D");
  });

  test("a press that sends leaves earlier error lines as they were", async () => {
    // A refused registration keeps the form on screen, so its error lines can still be read after
    // the request was sent.
    const api = fakeAccountApi({ signUp: { Registered: false, Message: "No" } });
    const harness = createAuthHarness({ api });
    await renderStep2(harness);
    await pressSignUp();
    fill("chiara@studio-galli.it", "Progetto2026", "Progetto2026");
    toggleConsent();
    await pressSignUp();
    expect(api.signUp).toHaveBeenCalledTimes(1);
    // The fields are valid by now, but the lines of the first, refused press are not removed by
    // the press that sends.
    expect(errorLines()).toEqual(["Campo richiesto", "Campo richiesto", "Campo richiesto"]);
  });

  test("the privacy link opens the privacy page", async () => {
    // The opener is replaced by a resolved stub, so the test observes the address without opening
    // anything.
    const open = jest.spyOn(linkOpener, "openUrl").mockResolvedValue(undefined);
    await renderStep2(createAuthHarness());
    fireEvent.press(screen.getByRole("link", { name: "Privacy policy" }));
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl);
    open.mockRestore();
  });
});

describe("SignUpStep2Screen registration", () => {
  // Meant for a freshly rendered form: it flips the consent box, which would uncheck one that is
  // already checked.
  const sendValidForm = async () => {
    fill("chiara@studio-galli.it", "Progetto2026", "Progetto2026");
    toggleConsent();
    await pressSignUp();
  };

  test("sends the ten values in order, shows the success once and leads to the login form", async () => {
    const api = fakeAccountApi({ signUp: { Registered: true, Message: "ok" } });
    const harness = createAuthHarness({ api });
    await renderStep2(harness);
    await sendValidForm();

    // The arguments are positional and all strings, so the compiler cannot notice a swap. Their
    // order is not that of the form: occupation comes third, city before province, and the
    // business sector last, after the password. Eight come from step 1 and two from this form; the
    // confirmation is not sent.
    expect(api.signUp).toHaveBeenCalledWith(
      "Chiara",
      "Galli",
      "Architetto",
      "Imola",
      "Bologna",
      "chiara@studio-galli.it",
      "Via Emilia 3",
      "0542 1234",
      "Progetto2026",
      "Architettura",
    );
    // Both outcome fields are reset while the alert is still open, which keeps the success from
    // being shown twice.
    expect(harness.state()).toMatchObject({ registered: false, registerError: null });
    expect(alerts.shown).toEqual([
      {
        title: "Registrazione",
        message: SUCCESS,
        buttons: [expect.objectContaining({ text: "Chiudi", style: "cancel" })],
      },
    ]);
    alerts.press("Chiudi");
    expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
    // Success skips step 1 and goes straight to the login form.
    expect(screen.queryByText(probeText("SignUpStep1Screen"))).toBeNull();
    expect(alerts.shown).toHaveLength(1);
  });

  // These failures offer Chiudi alone. Trying again means pressing Registrati once more.
  test.each([
    [
      "the backend's refusal",
      { signUp: { Registered: false, Message: "E-mail già in uso." } },
      true,
      "E-mail già in uso.",
    ],
    ["a failed request", { signUp: new Error("socket hang up") }, true, "Errore di rete"],
    ["no connection", {}, false, "Errore di rete"],
  ])(
    "%s shows its text under Errore, keeps the form and shows again on the next try",
    async (_case, answers, online, text) => {
      const api = fakeAccountApi(answers);
      const harness = createAuthHarness({ api, online });
      await renderStep2(harness);
      await sendValidForm();

      expect(alerts.shown).toEqual([
        {
          title: "Errore",
          message: text,
          buttons: [expect.objectContaining({ text: "Chiudi", style: "cancel" })],
        },
      ]);
      // Clearing the error lets the next attempt raise a new alert even when its text is the same.
      expect(harness.state().registerError).toBeNull();
      alerts.press("Chiudi");
      expect(screen.getByPlaceholderText("E-mail").props.value).toBe("chiara@studio-galli.it");
      // Consent survives the failure along with the typed values, so the form can be sent again as
      // it stands.
      expect(screen.getByRole("checkbox").props.accessibilityState.checked).toBe(true);

      // Just the button is pressed here, since sendValidForm would flip the kept consent off and
      // block the second attempt.
      await pressSignUp();
      expect(alerts.shown.map((alert) => alert.message)).toEqual([text, text]);
    },
  );

  test("while the registration is pending the button spins and ignores presses", async () => {
    const api = fakeAccountApi();
    // An answer that never comes keeps authPending true for the whole test.
    api.signUp.mockImplementation(() => new Promise(() => undefined));
    const harness = createAuthHarness({ api });
    await renderStep2(harness);
    await sendValidForm();
    expect(harness.state().authPending).toBe(true);
    // The label is hidden behind the spinner, while the button's accessible name remains and
    // allows the second press.
    expect(screen.queryByText("Registrati")).toBeNull();
    await pressSignUp();
    expect(api.signUp).toHaveBeenCalledTimes(1);
  });

  // Either way back leads one screen down to step 1, not to the login form below it.
  test.each([
    ["the back arrow", () => fireEvent.press(screen.getByRole("button", { name: "Indietro" }))],
    ["the hardware back", () => expect(back.press()).toBe(true)],
  ])("%s returns to step 1", async (_case, goBack) => {
    await renderStep2(createAuthHarness());
    goBack();
    expect(await screen.findByText(probeText("SignUpStep1Screen"))).toBeTruthy();
  });
});
