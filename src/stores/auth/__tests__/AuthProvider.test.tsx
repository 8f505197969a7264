/*
 * Checks the auth store as components see it, through the provider and its hooks. Small probe
 * components read the store, while harness bundles with a fake account API supply the login and
 * sign-up answers. An action updates the store, and the tests then look at the rendered text, the
 * transitions a listener received or the token a reader returns. Hooks used without the provider
 * must throw an error that names it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { AuthProvider, useAuth, useAuthTransitions, useSessionToken } from "../AuthProvider";
import { createAuthHarness, fakeAccountApi } from "@/testing/stores/authFakes";
import type { AuthState } from "../types";

function LoginProbe() {
  const { authState, authActions } = useAuth();
  return (
    <>
      <Text>{authState.loggedIn ? `Benvenuta ${authState.firstName}` : "Non collegato"}</Text>
      <Pressable onPress={() => void authActions.processLogin("demo@orvanta.it", "Orvanta2026!")}>
        <Text>Accedi</Text>
      </Pressable>
    </>
  );
}

describe("AuthProvider", () => {
  test("useAuth re-renders with the state an action produces", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ login: { logged: true, Token: "t", Nome: "Giulia" } }),
    });
    render(
      <AuthProvider bundle={harness.bundle}>
        <LoginProbe />
      </AuthProvider>,
    );
    expect(screen.getByText("Non collegato")).toBeTruthy();
    // The press starts an asynchronous login; the async act lets its promise callbacks and the
    // re-render they cause finish before the text is looked up.
    await act(async () => {
      fireEvent.press(screen.getByText("Accedi"));
    });
    expect(await screen.findByText("Benvenuta Giulia")).toBeTruthy();
  });

  test("useAuthTransitions sees the one-shot registration that a render would miss", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi({ signUp: { Registered: true } }) });
    const seen: AuthState["registered"][] = [];
    function SignUpProbe() {
      useAuthTransitions((state, event) => {
        // Takes the flag from the state handed over with the event. By the time the action has
        // completed the store holds false again, so reading it afterwards would miss the
        // registration.
        if (event.type === "AUTH_REGISTER_SUCCESS") seen.push(state.registered);
      });
      return null;
    }
    render(
      <AuthProvider bundle={harness.bundle}>
        <SignUpProbe />
      </AuthProvider>,
    );
    await act(() =>
      harness.bundle.actions.processSignUp("a", "b", "c", "d", "e", "f", "g", "h", "i", "j"),
    );
    expect(seen).toEqual([true]);
    expect(harness.bundle.store.getState().registered).toBe(false);
  });

  test("without a bundle it builds its own store on the real facilities", () => {
    render(
      <AuthProvider>
        <LoginProbe />
      </AuthProvider>,
    );
    expect(screen.getByText("Non collegato")).toBeTruthy();
  });

  test("useAuth outside its provider says what is missing", () => {
    // React logs errors thrown while rendering; the empty implementation keeps the expected one
    // out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<LoginProbe />)).toThrow("AuthProvider is missing above this component");
  });
});

describe("useSessionToken", () => {
  const LOGIN = { logged: true, Token: "tok-1", Nome: "Giulia" };

  test("reads the token as it is when called, through one function for the whole session", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi({ login: LOGIN }) });
    const readers: (() => string | null)[] = [];
    function TokenProbe() {
      // One entry per render, so the list shows both how often the probe rendered and which
      // function each render received.
      readers.push(useSessionToken());
      // Re-renders on every change, so a new function per render would show here.
      useAuth();
      return null;
    }
    render(
      <AuthProvider bundle={harness.bundle}>
        <TokenProbe />
      </AuthProvider>,
    );
    const [first] = readers;
    expect(first()).toBeNull();

    await act(() => harness.bundle.actions.processLogin("demo@orvanta.it", "Orvanta2026!"));
    // Proves that a second render took place; with a single render, the identity check on the next
    // line would hold whatever the hook returned.
    expect(readers.length).toBeGreaterThan(1);
    expect(new Set(readers).size).toBe(1);
    // A function handed out before the login (a "Riprova" already built) sends the new token.
    expect(first()).toBe("tok-1");

    await act(() => harness.bundle.actions.logout());
    // The reader from the first render follows the logout too, since it asks the store at each
    // call instead of keeping a token.
    expect(first()).toBeNull();
  });

  test("outside its provider says what is missing", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    function TokenProbe() {
      useSessionToken();
      return null;
    }
    expect(() => render(<TokenProbe />)).toThrow("AuthProvider is missing above this component");
  });
});
