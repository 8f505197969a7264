/*
 * Checks the password recovery form: which addresses it refuses, what it sends, how it reports the
 * outcome and where it leads when left. The form is mounted in two modes, from the login form or
 * from the expired-password prompt, and each has its own stack beneath it. Outcomes pass through
 * the auth store, and the screen clears them as it shows the alert, so the tests check alerts and
 * store state together. Leaving differs by mode: the first just goes back, while the second must
 * also reset the login state.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { ResetPasswordScreen } from "../ResetPasswordScreen";
import {
  captureHardwareBack,
  probeScreen,
  probeText,
  renderStack,
  spyOnAlerts,
  type AlertSpy,
  type HardwareBack,
} from "../testing/accountScreenKit";
import { flushPendingWork } from "@/testing/flushPendingWork";

const CHECK_MAIL = "Controlla la tua email per procedere con il recupero della password.";
/**
 * The backend's text "Inviata" differs from CHECK_MAIL on purpose of the assertions below, which
 * expect the screen's own wording after a success.
 */
const sent = { resetPassword: { Success: true, Message: "Inviata" } };

/** The recovery form above the screens that open it in each mode. */
async function renderRecovery(harness: AuthHarness, pwdExpired: boolean) {
  // In expired mode the login form is not in the stack, only registered as reachable, so leaving
  // has to open it instead of going back to it.
  const below = pwdExpired
    ? [{ name: "SplashScreen", component: probeScreen("SplashScreen") }]
    : [
        { name: "SplashScreen", component: probeScreen("SplashScreen") },
        { name: "LoginScreen", component: probeScreen("LoginScreen") },
      ];
  renderStack(
    harness,
    [
      ...below,
      { name: "ResetPasswordScreen", component: ResetPasswordScreen, params: { pwdExpired } },
    ],
    pwdExpired ? [{ name: "LoginScreen", component: probeScreen("LoginScreen") }] : [],
  );
  await screen.findByText("Inserisci il tuo indirizzo e-mail per resettare la password.");
}

/** A store left in the password-expired state by a login. */
function expiredHarness(answers: Parameters<typeof fakeAccountApi>[0] = {}) {
  const harness = createAuthHarness({ api: fakeAccountApi(answers) });
  // The dispatch happens before rendering, so the screen opens on an expired state. It is also
  // recorded, which is why "AUTH_PWD_EXPIRED" heads the event list checked later.
  harness.bundle.store.dispatch({
    type: "AUTH_PWD_EXPIRED",
    payload: { token: "tok-scaduto", password: "Vecchia2020" },
  });
  return harness;
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText("E-mail"), text);
const pressSend = async () => {
  // Flushing inside act lets the request settle and its alert appear before the caller asserts.
  fireEvent.press(screen.getByRole("button", { name: "Invia" }));
  await act(flushPendingWork);
};

let alerts: AlertSpy;
let back: HardwareBack;
beforeEach(() => {
  // The alert capture has to precede rendering, because an outcome already waiting in the store is
  // reported when the screen opens.
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
afterEach(() => {
  alerts.restore();
  back.restore();
});

describe("ResetPasswordScreen sending", () => {
  // "demo@orvanta" fails for want of a dot and a last label, the third text for its space. The
  // empty field gets a message of its own.
  test.each([
    ["an empty field", "", "Campo richiesto"],
    ["a text that is not an address", "demo@orvanta", "E-mail non corretta"],
    ["an address with a space", "demo @orvanta.it", "E-mail non corretta"],
  ])("%s is refused with its line and nothing is sent", async (_case, text, line) => {
    const harness = createAuthHarness();
    await renderRecovery(harness, false);
    typeEmail(text);
    await pressSend();
    expect(screen.getByText(line)).toBeTruthy();
    expect(harness.api.resetPassword).not.toHaveBeenCalled();
  });

  test("a valid address is sent as typed; the success shows once and leads back to the login form", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi(sent) });
    await renderRecovery(harness, false);
    // The field is still empty here, so this press is refused and leaves the error line that is
    // looked for after the valid one.
    await pressSend();
    typeEmail("Demo@Orvanta.it");
    await pressSend();

    // The capitals survive: the address is not lowercased on its way to the API.
    expect(harness.api.resetPassword).toHaveBeenCalledWith("Demo@Orvanta.it");
    // The line from the refused press stays.
    expect(screen.getByText("Campo richiesto")).toBeTruthy();
    // The outcome is reset before the alert is closed, so it cannot be reported a second time.
    expect(harness.state()).toMatchObject({ resetPwdCompleted: false, resetPwdError: null });
    expect(alerts.shown).toEqual([
      {
        title: "Attenzione",
        message: CHECK_MAIL,
        buttons: [expect.objectContaining({ text: "Chiudi", style: "cancel" })],
      },
    ]);
    alerts.press("Chiudi");
    expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
    // Moving to the login form must not raise the alert again.
    expect(alerts.shown).toHaveLength(1);
  });

  // The rows cover an answer that refuses, a request that rejects and a device that is offline.
  // The last two end in the same general message.
  test.each([
    [
      "the backend's refusal",
      { resetPassword: { Success: false, Message: "Indirizzo sconosciuto" } },
      true,
      "Indirizzo sconosciuto",
    ],
    ["a failed request", { resetPassword: new Error("socket hang up") }, true, "Errore di rete"],
    ["no connection", {}, false, "Errore di rete"],
  ])(
    "%s shows its text with Riprova, which sends the same address again",
    async (_case, answers, online, text) => {
      const harness = createAuthHarness({ api: fakeAccountApi(answers), online });
      await renderRecovery(harness, false);
      typeEmail("demo@orvanta.it");
      await pressSend();

      expect(alerts.last()).toEqual({
        title: "Attenzione",
        message: text,
        buttons: [
          expect.objectContaining({ text: "Chiudi", style: "cancel" }),
          expect.objectContaining({ text: "Riprova" }),
        ],
      });
      // With the error cleared at once, a retry that fails with the same text still shows up as a
      // new alert.
      expect(harness.state().resetPwdError).toBeNull();
      // Typing after the failure does not change what "Riprova" sends.
      typeEmail("altro@orvanta.it");
      alerts.press("Riprova");
      await act(flushPendingWork);
      expect(alerts.shown.map((alert) => alert.message)).toEqual([text, text]);
      // Offline the list stays empty, since neither attempt reaches the API even though both are
      // reported.
      const calls = online ? [["demo@orvanta.it"], ["demo@orvanta.it"]] : [];
      expect(harness.api.resetPassword.mock.calls).toEqual(calls);
    },
  );

  test("Chiudi after a failure stays on the form with the address", async () => {
    // Being offline is enough to make the request fail, so no fake answer is needed.
    const harness = createAuthHarness({ online: false });
    await renderRecovery(harness, false);
    typeEmail("demo@orvanta.it");
    await pressSend();
    alerts.press("Chiudi");
    expect(screen.getByPlaceholderText("E-mail").props.value).toBe("demo@orvanta.it");
    expect(screen.queryByText(probeText("LoginScreen"))).toBeNull();
  });

  test("while the request is pending the button spins and ignores presses", async () => {
    const api = fakeAccountApi();
    // The promise never settles, which keeps resetPwdPending true while the second press is tried.
    api.resetPassword.mockImplementation(() => new Promise(() => undefined));
    const harness = createAuthHarness({ api });
    await renderRecovery(harness, false);
    typeEmail("demo@orvanta.it");
    await pressSend();
    expect(harness.state().resetPwdPending).toBe(true);
    // The spinner takes the place of the label; the button is still found by its accessible name
    // in the next press.
    expect(screen.queryByText("Invia")).toBeNull();
    await pressSend();
    expect(api.resetPassword).toHaveBeenCalledTimes(1);
  });

  test("an outcome that arrived before the screen showed is reported when it shows", async () => {
    const harness = createAuthHarness();
    // The error enters the store with no recovery screen mounted, as if its request had ended
    // after the user had left.
    harness.bundle.store.dispatch({ type: "RESET_PWD_ERROR", payload: "Errore di rete" });
    await renderRecovery(harness, false);
    expect(alerts.shown.map((alert) => alert.message)).toEqual(["Errore di rete"]);
    expect(harness.state().resetPwdError).toBeNull();
  });
});

describe("ResetPasswordScreen leaving", () => {
  const close = () => fireEvent.press(screen.getByRole("button", { name: "Chiudi" }));
  // The assertion is part of the action: true shows that the screen handled the press itself.
  const hardwareBack = () => expect(back.press()).toBe(true);

  test.each([
    ["the close button", close],
    ["the hardware back", hardwareBack],
  ])("from the login form, %s returns to it and leaves the store alone", async (_case, leave) => {
    const harness = createAuthHarness();
    await renderRecovery(harness, false);
    leave();
    expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
    // No event at all may be dispatched on this path, not even one that clears state.
    expect(harness.eventTypes()).toEqual([]);
  });

  test.each([
    ["the close button", close],
    ["the hardware back", hardwareBack],
  ])(
    "from the expired prompt, %s clears the login state and opens the login form",
    async (_case, leave) => {
      const harness = expiredHarness();
      await renderRecovery(harness, true);
      leave();
      expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
      // The login form must cover or replace the recovery form, not merely exist beneath it.
      expect(
        screen.queryByText("Inserisci il tuo indirizzo e-mail per resettare la password."),
      ).toBeNull();
      expect(harness.state()).toMatchObject({ pwdExpired: false, loginError: null });
      // The order is part of the check: the login state is cleared first, then the recovery state.
      // The first entry comes from expiredHarness, not from the screen.
      expect(harness.eventTypes()).toEqual([
        "AUTH_PWD_EXPIRED",
        "LOGIN_CLEAR_STATE",
        "RESET_PWD_CLEAR_STATE",
      ]);
    },
  );

  test("from the expired prompt, the success alert's Chiudi also leads to a cleared login form", async () => {
    const harness = expiredHarness(sent);
    await renderRecovery(harness, true);
    typeEmail("scaduto@orvanta.it");
    await pressSend();
    expect(alerts.last().message).toBe(CHECK_MAIL);
    alerts.press("Chiudi");
    expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
    // Closing the success alert has to reset the expired state as well, as the two other ways out
    // do.
    expect(harness.state().pwdExpired).toBe(false);
    // The startup screen stays at the bottom, under the login form.
    expect(
      screen.queryByText(probeText("SplashScreen"), { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
