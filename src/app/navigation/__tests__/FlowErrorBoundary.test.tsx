/*
 * Checks that a flow which throws while drawing is replaced by a message with a Riprova button
 * instead of taking the app down. The first test wraps a small component that fails on demand and
 * checks the log line and the stores; the second drives the real root navigator and breaks one
 * drawer section. Both rely on module-level switches that the components read at render time, so a
 * test flips the switch and then presses Riprova. Console output is captured around each test,
 * because the log is part of what is checked.
 */
import { createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { createFakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline, createLocalStore } from "@/service-access";
import { createAuthBundle } from "@/stores/auth/AuthProvider";
import { createProductsBundle } from "@/stores/products/ProductsProvider";
import "@/testing/native/pdfViewerNatives";
import { renderWithProviders } from "@/testing/renderWithProviders";
import { guardedFlow } from "../FlowErrorBoundary";
import { RootNavigator } from "../RootNavigator";

// The viewer's libraries run as shipped; only their native modules are fakes.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read only
 * when the screen draws, by which time it has been initialised.
 */
let mockCategoriesFail = true;
jest.mock("@/screens/products/ProductsCategoriesScreen", () => {
  const actual = jest.requireActual("@/screens/products/ProductsCategoriesScreen");
  return {
    ProductsCategoriesScreen: () => {
      if (mockCategoriesFail) throw new Error("the categories cannot be drawn");
      // Calls the real screen as a plain function, so its hooks run as part of this wrapper
      // component.
      return actual.ProductsCategoriesScreen();
    },
  };
});

/**
 * Shared by the module, but only the drawer test attaches it to a container.
 */
const ref = createNavigationContainerRef();

const TOKEN = "tok-segreto-42";
const PASSWORD = "Cantiere2027!";

/**
 * Set back to true before each test, so a case that ends with a drawn flow does not affect the
 * next one.
 */
let failing = true;
/** A flow whose drawing fails while `failing` is set, quoting the secrets in its error. */
function FragileFlow() {
  if (failing) throw new TypeError(`cannot draw for ${TOKEN} / ${PASSWORD}`);
  return <Text>Flusso disegnato</Text>;
}
const GuardedFragileFlow = guardedFlow(FragileFlow, "FragileFlow");

let log: jest.SpyInstance;
let reactErrors: jest.SpyInstance;
// The spies must be in place before anything renders, since the error is reported during the first
// draw.
beforeEach(() => {
  failing = true;
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // React reports the caught error itself as well; that report is not the app's log.
  reactErrors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  reactErrors.mockRestore();
});

/**
 * Puts into the auth store the same token and password that FragileFlow quotes in its error, so
 * the log check compares against values the session really holds.
 */
function signedIn() {
  const auth = createAuthBundle();
  auth.store.dispatch({
    type: "AUTH_LOGIN_SUCCESS",
    payload: {
      answer: {
        Token: TOKEN,
        Nome: "Elena",
        Cognome: "Moretti",
        Email: "elena@studio.it",
        Username: "elena",
        Provincia: "Torino",
        Indirizzo: "",
        Citta: "Torino",
        Professione: "Geometra",
        Telefono: "",
      },
      password: PASSWORD,
    },
  });
  return auth;
}

test("a flow that fails to draw shows the message with Riprova, which draws it again; the stores stay", () => {
  const auth = signedIn();
  const products = createProductsBundle();
  // Gives the products store a state other than its initial one, so a reset during the retry would
  // show up in the comparison at the end.
  products.store.dispatch({
    type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
    payload: "Errore di rete",
  });
  const authBefore = auth.store.getState();
  const productsBefore = products.store.getState();

  renderWithProviders(<GuardedFragileFlow />, { auth, products });
  expect(screen.getByText("Si è verificato un errore imprevisto.")).toBeTruthy();
  expect(screen.queryByText("Flusso disegnato")).toBeNull();

  // Joins all arguments of each console.log call into one string, so a secret passed as a later
  // argument would be found too.
  const lines = log.mock.calls.map((args) => args.map(String).join(" "));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain("FragileFlow");
  // The error's type and the harmless start of its message must survive; only the two secrets have
  // to be absent.
  expect(lines[0]).toContain("TypeError: cannot draw for");
  expect(lines[0]).not.toContain(TOKEN);
  expect(lines[0]).not.toContain(PASSWORD);

  // Still failing: the message comes back, and the app is not blank.
  fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
  expect(screen.getByText("Si è verificato un errore imprevisto.")).toBeTruthy();

  // Changing the variable redraws nothing by itself; the press that follows makes the flow draw
  // again.
  failing = false;
  fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
  expect(screen.getByText("Flusso disegnato")).toBeTruthy();
  expect(screen.queryByText("Si è verificato un errore imprevisto.")).toBeNull();
  // toBe compares identity, so even an equal but rebuilt state object would fail here.
  expect(auth.store.getState()).toBe(authBefore);
  expect(products.store.getState()).toBe(productsBefore);
});

test("a fault in one drawer section shows the message there; home and the other sections still work", async () => {
  // The storage fakes start empty, so the startup screen finds no credentials and opens the login
  // form.
  const auth = createAuthBundle({
    localStore: createLocalStore({
      secure: createFakeSecureStorage(),
      plain: createFakeKeyValueStore(),
    }),
    isOffline: createIsOffline(createFakeNetworkProbe(false)),
  });
  renderWithProviders(<RootNavigator />, { auth }, ref);
  // Falls back to an empty list while the container has no state yet, which lets waitFor keep
  // polling.
  const rootNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  await waitFor(() => expect(rootNames()).toEqual(["SplashScreen", "LoginScreen"]));
  // A login returns to the startup screen, which opens the drawer.
  act(() => {
    // With pop, navigating to a route already in the stack goes back to it: SplashScreen,
    // LoginScreen becomes SplashScreen alone. Without it a second startup screen would be pushed.
    ref.dispatch({ type: "NAVIGATE", payload: { name: "SplashScreen", pop: true } });
  });
  act(() => auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "token" }));
  await waitFor(() => expect(rootNames()).toEqual(["SplashScreen", "DrawerFlow"]));
  await act(async () => {
    ref.dispatch({ type: "NAVIGATE", payload: { name: "ProductsFlow", pop: true } });
  });
  await waitFor(() =>
    expect(screen.getByText("Si è verificato un errore imprevisto.")).toBeTruthy(),
  );
  // Looks only at the first argument of each call and tolerates other log lines, since the whole
  // app is running here.
  expect(log.mock.calls.map((args) => String(args[0]))).toEqual(
    expect.arrayContaining([expect.stringContaining("Errore nel disegno di ProductsFlow")]),
  );

  await act(async () => {
    ref.dispatch({ type: "NAVIGATE", payload: { name: "CompanyProfileFlow", pop: true } });
  });
  // Leaving the broken section needs no retry: the drawer around it is still mounted and can draw
  // another section.
  await waitFor(() => expect(screen.getByText("Il gruppo Delvorane nel mondo")).toBeTruthy());

  // Coming back does not clear the message on its own. The section still shows Riprova, and the
  // categories appear only after it is pressed.
  mockCategoriesFail = false;
  await act(async () => {
    ref.dispatch({ type: "NAVIGATE", payload: { name: "ProductsFlow", pop: true } });
  });
  fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
  await waitFor(() => expect(screen.getByText("Elenco categorie prodotti:")).toBeTruthy());
});
