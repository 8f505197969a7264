/*
 * Pins down how routes move between the nested navigators: the root stack, the drawer and the
 * stacks inside its sections. Each test renders the real root navigator with empty fake storage,
 * waits for the login form, then sends navigation actions through the container ref as a screen
 * would. Results are read from the navigation state rather than from the drawn text, either as the
 * root's route names or as the path to the focused screen. Most tests must return to the startup
 * screen before logging in, because that screen is what opens the drawer.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { act, waitFor } from "@testing-library/react-native";
import React from "react";

import { createFakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline, createLocalStore } from "@/service-access";
import { createAuthBundle } from "@/stores/auth/AuthProvider";
import "@/testing/native/pdfViewerNatives";
import { renderWithProviders } from "@/testing/renderWithProviders";
import { RootNavigator } from "../RootNavigator";

// The native PDF view and download manager have no native side under Jest.
// The viewer's libraries run as shipped; only their native modules are fakes.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

/**
 * A nested state can be partial until its navigator has filled it in, so the helpers accept both
 * forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root down to the focused leaf. */
function focusedPath(state: AnyState | undefined): string[] {
  // Follows the focused route at each level and stops at one without nested state. Routes lying
  // underneath are left out: with SplashScreen, DrawerFlow at the root and the drawer on its home,
  // the result is DrawerFlow, HomeScreen.
  const path: string[] = [];
  let current = state;
  while (current) {
    // A partial state may lack an index, in which case the last route counts as focused: two
    // routes without an index give position 1. The routes list must not be empty.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

const rootNames = (state: AnyState | undefined) => (state?.routes ?? []).map((route) => route.name);

/**
 * Builds new stores, storage and a container ref on each call, so no navigation state or login
 * carries over between tests.
 */
function renderMap() {
  const ref = createNavigationContainerRef();
  // Nothing stored: the startup screen opens the login form.
  const localStore = createLocalStore({
    secure: createFakeSecureStorage(),
    plain: createFakeKeyValueStore(),
  });
  const auth = createAuthBundle({
    localStore,
    isOffline: createIsOffline(createFakeNetworkProbe(false)),
  });
  renderWithProviders(<RootNavigator />, { auth }, ref);
  // An offline login as the auth store reports it; the startup screen then opens the drawer.
  const logIn = () =>
    act(() => auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "token" }));
  // An action the focused navigator cannot handle passes up to its parents, so one helper reaches
  // screens, sections and root routes. Because of pop, a route already in a stack is returned to
  // rather than pushed again.
  const open = (name: string, params?: object) =>
    act(() => {
      // The container's dispatch goes to the focused navigator first, as a screen's would.
      ref.dispatch({ type: "NAVIGATE", payload: { name, params, pop: true } });
    });
  return { ref, open, logIn, auth };
}

describe("navigation map", () => {
  test("a first start without stored credentials holds the startup screen under the login form", async () => {
    const { ref } = renderMap();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "LoginScreen"]),
    );
  });

  test("opening the startup screen from the login form above the drawer leaves it alone", async () => {
    const { ref, open, logIn, auth } = renderMap();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "LoginScreen"]),
    );
    // A login returns to the startup screen, which opens the drawer; a logout opens the form.
    open("SplashScreen");
    // The login form has to be gone by now: with the startup screen alone in the stack, opening
    // the drawer gives SplashScreen, DrawerFlow with no form in between.
    logIn();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "DrawerFlow"]),
    );
    // The drawer's logout control answers the logout by opening the login form above it.
    act(() => auth.store.dispatch({ type: "AUTH_LOGOUT" }));
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "DrawerFlow", "LoginScreen"]),
    );
    // Popping back to the startup screen removes both routes above it, so three root routes become
    // one. The session was logged out first, so the startup screen has no login to answer by
    // opening the drawer.
    open("SplashScreen");
    expect(rootNames(ref.getRootState())).toEqual(["SplashScreen"]);
  });

  test("a section keeps its own stack: the viewer opens inside it and the drawer returns to it", async () => {
    const { ref, open, logIn } = renderMap();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "LoginScreen"]),
    );
    open("SplashScreen");
    logIn();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "DrawerFlow"]),
    );
    expect(focusedPath(ref.getRootState())).toEqual(["DrawerFlow", "HomeScreen"]);
    open("ProductsFlow");
    open("ProductsScreen", { products: [], categoryName: "Smalti" });
    // The section's own stack has a PDFScreen and is asked first, so the viewer lands above
    // ProductsScreen instead of switching sections.
    open("PDFScreen", { FileSystemDocPath: "file:///docs/a.pdf" });
    expect(focusedPath(ref.getRootState())).toEqual(["DrawerFlow", "ProductsFlow", "PDFScreen"]);
    act(() => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([
      "DrawerFlow",
      "ProductsFlow",
      "ProductsScreen",
    ]);

    // The section's stack has no HomeScreen, so the action rises to the drawer, which changes
    // section and leaves the products stack as it was.
    open("HomeScreen");
    expect(focusedPath(ref.getRootState())).toEqual(["DrawerFlow", "HomeScreen"]);
    open("ProductsFlow");
    // The section reopens on ProductsScreen, not on its list of categories, which shows that its
    // stack stayed alive while home was in front.
    expect(focusedPath(ref.getRootState())).toEqual([
      "DrawerFlow",
      "ProductsFlow",
      "ProductsScreen",
    ]);
  });

  test("root routes are reachable from deep inside a section, and a stack returns to an open screen", async () => {
    const { ref, open, logIn } = renderMap();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "LoginScreen"]),
    );
    open("SplashScreen");
    logIn();
    await waitFor(() =>
      expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "DrawerFlow"]),
    );
    // Goes three navigators below the root, so that the next step has to climb through all of
    // them.
    open("ServicesForProfessionalsFlow");
    open("AdvisorFlow");
    open("AreaAdvisorScreen");
    expect(focusedPath(ref.getRootState())).toEqual([
      "DrawerFlow",
      "ServicesForProfessionalsFlow",
      "AdvisorFlow",
      "AreaAdvisorScreen",
    ]);
    // Only the root knows this route. It is pushed above the drawer, whose nested state stays
    // untouched underneath.
    open("UserInfoFlow");
    expect(rootNames(ref.getRootState())).toEqual(["SplashScreen", "DrawerFlow", "UserInfoFlow"]);
    open("ChangeUserEmailScreen");
    open("ChangeUserPasswordScreen");
    // Goes back past both edit screens to the one already open. Had a second copy been pushed, the
    // following goBack would stop at ChangeUserPasswordScreen.
    open("UserInfoScreen");
    expect(focusedPath(ref.getRootState())).toEqual(["UserInfoFlow", "UserInfoScreen"]);
    // The flow's stack is down to one screen and cannot go back, so the root handles the action,
    // removes the flow and uncovers the advisor screen as it was left.
    act(() => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([
      "DrawerFlow",
      "ServicesForProfessionalsFlow",
      "AdvisorFlow",
      "AreaAdvisorScreen",
    ]);
  });
});
