/*
 * Runs the login screen inside a real navigation stack and auth provider, with a fake account API
 * behind the store. Neighbouring routes are probes that print their name and params, so a
 * navigation is checked by looking for that text. The groups cover the form and its local checks,
 * the way store outcomes become alerts or a return to the startup screen, and the exit question on
 * hardware back.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { BackHandler } from "react-native";

import type { RootStackParamList } from "@/foundation/navigation/types";
import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { KeyboardRoot } from "@/platform/keyboard";
import { AuthProvider } from "@/stores/auth/AuthProvider";
import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { LoginScreen } from "../LoginScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A successful login answer in the backend's own key spelling, which mixes lower-case flags with
 * capitalised and Italian names.
 */
const loggedAnswer = {
  logged: true,
  expired: false,
  Token: "tok-1",
  Message: "",
  Nome: "Giulia",
  Cognome: "Rossi",
  Email: "giulia@orvanta.it",
  Username: "giulia",
  Provincia: "Milano",
  Indirizzo: "Via Brera 1",
  Citta: "Milano",
  Professione: "Architetto",
  Telefono: "333",
};

/** Renders the form and lets its glyph fonts finish loading. */
async function renderLogin(harness: AuthHarness) {
  // The harness's bundle goes to the provider, so a test can dispatch to the same store before
  // rendering and read its state afterwards. Only the login route has its real component.
  render(
    <KeyboardRoot>
      <AuthProvider bundle={harness.bundle}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={probeScreen("SplashScreen")} />
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            <Stack.Screen
              name="ResetPasswordScreen"
              component={probeScreen("ResetPasswordScreen")}
            />
            <Stack.Screen name="SignUpFlow" component={probeScreen("SignUpFlow")} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </KeyboardRoot>,
  );
  await act(flushPendingWork);
}

const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText("E-mail"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Password"), password);
};
/**
 * Does not wait for anything: a test that expects an answer from the API has to flush pending work
 * itself.
 */
const pressLogin = () => fireEvent.press(screen.getByRole("button", { name: "Accedi" }));

let alerts: ReturnType<typeof spyOnAlerts>;
// The spy must exist before rendering, because the screen can raise an alert as soon as it opens.
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.restore();
});

describe("LoginScreen form", () => {
  it("shows the header, both fields, the recovery link and both buttons", async () => {
    await renderLogin(createAuthHarness());
    // The caption under the lock is the screen's heading.
    expect(
      screen.getByRole("header", {
        name: "Per accedere al servizio è necessario inserire le proprie credenziali.",
      }),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText("Password").props.secureTextEntry).toBe(true);
    // The standard autofill name: browsers ignore "password".
    expect(screen.getByPlaceholderText("Password").props.autoComplete).toBe("current-password");
    expect(screen.getByPlaceholderText("E-mail").props.secureTextEntry).toBeFalsy();
    // The recovery form is a screen of the app, not an address: a button, pressed by Space too.
    expect(screen.getByRole("button", { name: "Password smarrita?" })).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByRole("button", { name: "Registrati" })).toBeTruthy();
  });

  // The last column is the number of "Campo richiesto" lines: two when both fields are empty, one
  // when a single field is.
  it.each([
    ["both empty", "", "", 2],
    ["only the password empty", "demo@orvanta.it", "", 1],
    ["only the e-mail empty", "", "segreta", 1],
  ])("marks the empty fields and sends nothing: %s", async (_case, email, password, errors) => {
    const harness = createAuthHarness();
    await renderLogin(harness);
    typeCredentials(email, password);
    pressLogin();
    // No flush is needed, as the refusal happens during the press.
    expect(screen.queryAllByText("Campo richiesto")).toHaveLength(errors);
    expect(harness.api.login).not.toHaveBeenCalled();
  });

  it("sends the texts as typed and leaves earlier error lines in place", async () => {
    const harness = createAuthHarness();
    await renderLogin(harness);
    // Pressing with nothing typed puts up two error lines, which the later assertions expect to
    // outlast a valid submit.
    pressLogin();
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(2);
    typeCredentials(" Demo@Orvanta.it ", " pass word ");
    pressLogin();
    await act(flushPendingWork);
    // The outer spaces and the capitals reach the API unchanged, so the form neither trims nor
    // lower-cases.
    expect(harness.api.login).toHaveBeenCalledWith(" Demo@Orvanta.it ", " pass word ");
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(2);
  });

  it("shows the spinner and ignores presses while a login is pending", async () => {
    const api = fakeAccountApi();
    // The login never settles, so the store stays pending until the test ends.
    api.login.mockImplementation(() => new Promise(() => undefined));
    const harness = createAuthHarness({ api });
    await renderLogin(harness);
    typeCredentials("demo@orvanta.it", "segreta");
    pressLogin();
    await act(flushPendingWork);
    expect(harness.state().authPending).toBe(true);
    expect(screen.queryByText("Accedi")).toBeNull();
    // The accessible name outlives the visible text, so the button is still found; the call count
    // shows that the second press sent nothing.
    pressLogin();
    await act(flushPendingWork);
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  // The third column is a probe's output, the route name followed by its params as JSON. The
  // recovery link must therefore pass `pwdExpired` as false.
  it.each([
    ["the recovery link", "Password smarrita?", 'ResetPasswordScreen {"pwdExpired":false}'],
    ["the sign-up button", "Registrati", "SignUpFlow {}"],
  ])("opens its route from %s", async (_case, label, shown) => {
    await renderLogin(createAuthHarness());
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("LoginScreen and the auth store", () => {
  it("shows a refused login in an alert whose Chiudi clears the error", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ login: { logged: false, expired: false, Message: "Dati errati" } }),
    });
    await renderLogin(harness);
    typeCredentials("demo@orvanta.it", "sbagliata");
    pressLogin();
    await act(flushPendingWork);
    expect(alerts.shown()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: "Errore", message: "Dati errati" });
    expect(alerts.last()?.buttons).toEqual([
      expect.objectContaining({ text: "Chiudi", style: "cancel" }),
    ]);
    // With `cancelable: false` the alert cannot be dismissed by a tap outside it, so Chiudi, which
    // clears the error, is the only way out.
    expect(alerts.last()?.options).toEqual({ cancelable: false });
    alerts.press("Chiudi");
    expect(harness.state().loginError).toBeNull();
  });

  // The answer differs from the ordinary refusal above only in its message, so it is that text
  // which suppresses the alert. The error still lands in the store and the user stays on the form.
  it("shows no alert for the expired-password refusal", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({
        login: { logged: false, expired: false, Message: "Password scaduta" },
      }),
    });
    await renderLogin(harness);
    typeCredentials("demo@orvanta.it", "vecchia");
    pressLogin();
    await act(flushPendingWork);
    expect(harness.state().loginError).toBe("Password scaduta");
    expect(alerts.shown()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Accedi" })).toBeTruthy();
  });

  it("shows an error already in the store when it opens", async () => {
    const harness = createAuthHarness();
    // Dispatched before the screen mounts, so there is no later change to react to: the screen has
    // to look at the error present when it opens.
    harness.bundle.store.dispatch({ type: "AUTH_LOGIN_ERROR", payload: "Errore di rete" });
    await renderLogin(harness);
    expect(alerts.last()).toMatchObject({ title: "Errore", message: "Errore di rete" });
  });

  // An answer with `expired: true` leads to the startup screen just as a login does, although
  // `logged` is false, and it raises no alert.
  it.each([
    ["a login", { login: loggedAnswer }],
    ["a password-expired answer", { login: { logged: false, expired: true, Token: "t" } }],
  ])("returns to the startup screen after %s", async (_case, answers) => {
    const harness = createAuthHarness({ api: fakeAccountApi(answers) });
    await renderLogin(harness);
    typeCredentials("giulia@orvanta.it", "segreta");
    pressLogin();
    await act(flushPendingWork);
    expect(screen.getByText("SplashScreen {}")).toBeTruthy();
    // The login form must be gone from view, not merely covered by a probe whose text is found as
    // well.
    expect(screen.queryByRole("button", { name: "Accedi" })).toBeNull();
    expect(alerts.shown()).toHaveLength(0);
  });
});

describe("LoginScreen hardware back", () => {
  it("asks before closing the app, and only Sì closes it", async () => {
    // Captured before rendering, so the handler registered on mount is the one that `press`
    // reaches.
    const back = captureHardwareBack();
    // The stub records the call instead of closing the app.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    // The `finally` block undoes both replacements even when an assertion fails, so later tests
    // are not affected.
    try {
      await renderLogin(createAuthHarness());
      expect(back.press()).toBe(true);
      expect(alerts.last()).toMatchObject({
        title: "Attenzione",
        message: "Sei sicuro di voler uscire dall'app?",
      });
      // Reduces each button to text and style, leaving out the handlers. Sì has no style, while
      // Annulla is the cancel button.
      expect(alerts.last()?.buttons.map(({ text, style }) => [text, style])).toEqual([
        ["Annulla", "cancel"],
        ["Sì", undefined],
      ]);
      // Annulla comes first to show that it closes nothing; the second back press asks again, and
      // after Sì the count of one belongs to that answer alone.
      alerts.press("Annulla");
      expect(exit).not.toHaveBeenCalled();
      back.press();
      alerts.press("Sì");
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      exit.mockRestore();
      back.restore();
    }
  });
});
