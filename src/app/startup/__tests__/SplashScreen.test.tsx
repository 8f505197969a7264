/*
 * Runs the startup screen inside a real native stack, with an auth harness and recording catalogue
 * stores in place of the app's own. Each test prepares the harness and fakes, renders through
 * `renderStartup`, lets pending work finish with `flush`, and then reads the visible screen, the
 * recorded calls or the alerts. Most tests put probes in place of the other screens, which print
 * their name and parameters; the later-login tests use the real login form. The stored credentials
 * reach the screen through a module-wide holder that has to be filled before rendering and is
 * emptied after each test.
 */
import { useNavigationState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text, View } from "react-native";

import type { LocalStoreApi } from "@/service-access/LocalStore";
import { LoginScreen } from "@/screens/account/LoginScreen";
import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { renderWithProviders } from "@/testing/renderWithProviders";
import { useOpenRoute } from "@/foundation/navigation/openRoute";
import type { RootStackParamList } from "@/foundation/navigation/types";
import { SplashScreen } from "../SplashScreen";
import {
  createCatalogueFakes,
  type CatalogueFakes,
} from "@/testing/stores/recordingCatalogueStores";
import { fakeNativeSplash } from "@/testing/fakeNativeSplash";
import { probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { flushPendingWork } from "@/testing/flushPendingWork";

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the fake itself.
jest.mock("expo-splash-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads lazily
  require("@/testing/fakeNativeSplash").splashScreenOverFake(),
);

// The startup screen reads the same stored credentials as the auth store under test.
const mockLocalStore: { current: LocalStoreApi | null } = { current: null };
// The factory may refer to `mockLocalStore` only because its name starts with "mock", which Jest's
// hoisting check demands. The rest of the module stays real.
jest.mock("@/service-access", () => {
  const actual = jest.requireActual("@/service-access");
  // The holder is read at each call and not when the mock is built, so one mock serves every test
  // with that test's own store. With no store set it throws, so a forgotten setup does not pass
  // for empty storage.
  const current = (): LocalStoreApi => {
    if (!mockLocalStore.current) throw new Error("no LocalStore for this test");
    return mockLocalStore.current;
  };
  return {
    ...actual,
    LocalStore: {
      getItem: (key: string) => current().getItem(key),
      setItem: (key: string, value: unknown) => current().setItem(key, value),
      removeItem: (key: string) => current().removeItem(key),
    },
  };
});

const EMAIL = "giulia@orvanta.it";
const PASSWORD = "Segreta-2026";
const TOKEN = "tok-42";
/**
 * The complete set an automatic login needs; the tests for incomplete credentials leave out one
 * entry beside the token.
 */
const stored = { authToken: TOKEN, email: EMAIL, password: PASSWORD };
/**
 * Carries the same token as the stored credentials, so the adviser load is expected with one token
 * whether the login went online or offline.
 */
const loggedAnswer = {
  logged: true,
  expired: false,
  Token: TOKEN,
  Message: "",
  Nome: "Giulia",
  Cognome: "Rossi",
  Email: EMAIL,
  Username: "giulia",
  Provincia: "Milano",
  Indirizzo: "Via Brera 1",
  Citta: "Milano",
  Professione: "Architetto",
  Telefono: "333",
};
/**
 * `logged` is false here, so the outcome handler takes the branch that resets the guard and shows
 * the prompt, and no load starts.
 */
const expiredAnswer = { logged: false, expired: true, Token: "tok-exp", Message: "" };

/**
 * The order matters: the tests compare the whole list with `toEqual`, so a load that is added,
 * dropped or moved in `startInitialLoads` has to be changed here too. The last entry also proves
 * that the token is handed on.
 */
const INITIAL_LOADS = [
  "services.requestClearState",
  "products.saveProducts",
  "colors.saveColors",
  "courses.saveCourses",
  "services.saveBuildingTypes",
  "services.saveOperationTypes",
  "services.saveMaterialTypes",
  `services.saveAdvisors ${TOKEN}`,
];

/** Stands for the drawer flow: shows its key and the root stack, and can open the login form. */
function DrawerFlowProbe({ route }: { route: { key: string } }) {
  // Lists the route names of the stack from bottom to top, so one text such as "stack
  // SplashScreen,DrawerFlow" checks both which screens are open and their order.
  const rootRoutes = useNavigationState((state) => state.routes.map(({ name }) => name));
  const open = useOpenRoute();
  return (
    <View>
      <Text testID="drawer-flow-key">{route.key}</Text>
      <Text>{`stack ${rootRoutes.join(",")}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open login"
        onPress={() => open("LoginScreen")}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Fills the credentials holder before rendering, because the screen looks for stored credentials
 * as soon as it starts. The login form is a probe unless a test has to type into the real one.
 */
function renderStartup(
  harness: AuthHarness,
  catalogues: CatalogueFakes,
  options: { realLoginForm?: boolean } = {},
) {
  mockLocalStore.current = harness.localStore;
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, animation: "none" }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen
        name="LoginScreen"
        component={options.realLoginForm ? LoginScreen : probeScreen("LoginScreen")}
      />
      <Stack.Screen name="ResetPasswordScreen" component={probeScreen("ResetPasswordScreen")} />
      <Stack.Screen name="DrawerFlow" component={DrawerFlowProbe} />
    </Stack.Navigator>,
    {
      auth: harness.bundle,
      products: catalogues.products,
      colors: catalogues.colors,
      courses: catalogues.courses,
      services: catalogues.services,
    },
  );
}

// A second turn: the drawer flow opens in a task of its own, after the render that allows it.
async function flush() {
  await act(flushPendingWork);
  await act(flushPendingWork);
}

let alerts: ReturnType<typeof spyOnAlerts>;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  alerts = spyOnAlerts();
  // Keeps the log quiet and records it, so `fetchCompletedLines` can count the go-aheads.
  consoleLog = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.restore();
  consoleLog.mockRestore();
  // Emptied so that a test cannot read the credentials of the one before it.
  mockLocalStore.current = null;
});

/**
 * The text is written out and not imported, so a change to the logged line makes these tests fail.
 * The line is logged once per go-ahead, so 1 means that the drawer flow was allowed once.
 */
const fetchCompletedLines = () =>
  consoleLog.mock.calls.filter(([line]) => line === "Data fetch completed...").length;

describe("SplashScreen and the native splash", () => {
  it("keeps the native splash up until its picture has drawn, then hides it", async () => {
    // Checked before anything renders: the hold is requested when the startup code loads, which
    // the imports above have already done.
    expect(fakeNativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    renderStartup(createAuthHarness(), createCatalogueFakes());
    await flush();
    expect(fakeNativeSplash.hide).not.toHaveBeenCalled();
    // The login form has opened above it by now; the picture below still ends the splash.
    const picture = screen.getByTestId("splash-picture", { includeHiddenElements: true });
    fireEvent(picture, "loadEnd");
    expect(fakeNativeSplash.hide).toHaveBeenCalledTimes(1);
  });
});

describe("SplashScreen at start", () => {
  it("clears the login states and opens the login form when no token is stored", async () => {
    const harness = createAuthHarness();
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues);
    await flush();
    // Only the first two events are compared: the clears have to come first, and what the store
    // reports after them is left open.
    expect(harness.eventTypes().slice(0, 2)).toEqual([
      "LOGIN_CLEAR_STATE",
      "RESET_PWD_CLEAR_STATE",
    ]);
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
    expect(harness.api.login).not.toHaveBeenCalled();
    expect(catalogues.calls).toEqual([]);
  });

  // A token alone is not enough for the automatic login. In both cases the account service must
  // not be called at all, so a login with half the credentials would fail the test.
  it.each([
    ["the e-mail", { authToken: TOKEN, password: PASSWORD }],
    ["the password", { authToken: TOKEN, email: EMAIL }],
  ])("opens the login form when %s is missing beside the token", async (_case, secure) => {
    const harness = createAuthHarness({ secure });
    renderStartup(harness, createCatalogueFakes());
    await flush();
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
    expect(harness.api.login).not.toHaveBeenCalled();
  });

  // The harness holds full credentials but says the app has not run before, as on iOS, where
  // keychain entries can outlive an uninstall. They must be removed as well as ignored, or the
  // next start would log in with them; the empty key list checks that.
  it("after a reinstall, credentials an earlier install left in the keychain log no one in", async () => {
    const harness = createAuthHarness({
      secure: stored,
      ranBefore: false,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    renderStartup(harness, createCatalogueFakes());
    await flush();
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
    expect(harness.api.login).not.toHaveBeenCalled();
    expect([...harness.secure.data.keys()]).toEqual([]);
  });

  it("logs in once with the stored credentials, starts the loads in order and opens the drawer flow", async () => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues);
    await flush();
    expect(harness.api.login).toHaveBeenCalledTimes(1);
    expect(harness.api.login).toHaveBeenCalledWith(EMAIL, PASSWORD);
    // The full list in order, since both catalogues start out unloaded and nothing is skipped.
    expect(catalogues.calls).toEqual(INITIAL_LOADS);
    // The loads it started are not waited for.
    expect(screen.getByText("stack SplashScreen,DrawerFlow")).toBeTruthy();
    expect(fetchCompletedLines()).toBe(1);
  });

  // Without a connection the stored credentials are enough: the login state becomes true with no
  // call to the account service, and the same eight loads start with the stored token.
  it("logs in offline with the stored credentials and opens the drawer flow", async () => {
    const harness = createAuthHarness({ secure: stored, online: false });
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues);
    await flush();
    expect(harness.api.login).not.toHaveBeenCalled();
    expect(harness.state().loggedIn).toBe(true);
    expect(catalogues.calls).toEqual(INITIAL_LOADS);
    expect(screen.getByText("stack SplashScreen,DrawerFlow")).toBeTruthy();
  });

  // The refusal is neither a login nor an expiry, so no prompt is due and no load starts. The
  // service's message has to reach the auth state as `loginError`.
  it("opens the login form when the automatic login is refused", async () => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: { logged: false, expired: false, Message: "No" } }),
    });
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues);
    await flush();
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
    expect(harness.state().loginError).toBe("No");
    expect(catalogues.calls).toEqual([]);
  });

  // The payload is an empty list on purpose: `startInitialLoads` loads a catalogue only while its
  // categories are null, so a loaded but empty one counts as present and is left alone.
  it.each([
    [
      "products already loaded",
      (fakes: CatalogueFakes) =>
        fakes.products.store.dispatch({
          type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
          payload: [],
        }),
      "products.saveProducts",
    ],
    [
      "colours already loaded",
      (fakes: CatalogueFakes) =>
        fakes.colors.store.dispatch({ type: "API_FETCH_CATEGORIE_COLORI_SUCCESS", payload: [] }),
      "colors.saveColors",
    ],
  ])("skips a catalogue that was loaded before: %s", async (_case, preload, skipped) => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    const catalogues = createCatalogueFakes();
    // Has to happen before rendering, so the screen finds the catalogue loaded when the login is
    // reported.
    preload(catalogues);
    renderStartup(harness, catalogues);
    await flush();
    // One of the eight calls is gone and the other seven keep their order.
    expect(catalogues.calls).toEqual(INITIAL_LOADS.filter((call) => call !== skipped));
  });
});

describe("SplashScreen and an expired password", () => {
  // Brings the screen to the open prompt: the automatic login goes out with the stored credentials
  // and is answered as expired.
  async function showPrompt() {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: expiredAnswer }),
    });
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues);
    await flush();
    return { harness, catalogues };
  }

  it("prompts instead of loading", async () => {
    const { catalogues } = await showPrompt();
    expect(alerts.shown()).toHaveLength(1);
    // `cancelable: false` matters because the prompt's buttons are the way on from this screen;
    // dismissed without one, it would leave the user on the spinner.
    expect(alerts.last()).toMatchObject({
      title: "Attenzione",
      message: "La password in uso è scaduta, si prega di aggiornarla.",
      options: { cancelable: false },
    });
    expect(alerts.last()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Annulla", "cancel"],
      ["AGGIORNA PASSWORD", undefined],
    ]);
    expect(catalogues.calls).toEqual([]);
    expect(screen.queryByTestId("drawer-flow-key")).toBeNull();
  });

  it("leads to the login form with the expiry cleared on Annulla", async () => {
    const { harness } = await showPrompt();
    alerts.press("Annulla");
    expect(harness.state().pwdExpired).toBe(false);
    // The last two events are compared because the automatic login has already put its own events
    // before them.
    expect(harness.eventTypes().slice(-2)).toEqual(["LOGIN_CLEAR_STATE", "RESET_PWD_CLEAR_STATE"]);
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
  });

  it("opens the recovery form in its password-expired mode on AGGIORNA PASSWORD", async () => {
    await showPrompt();
    alerts.press("AGGIORNA PASSWORD");
    // The probe prints the route parameters, so this checks the `pwdExpired` flag as well as the
    // screen.
    expect(screen.getByText('ResetPasswordScreen {"pwdExpired":true}')).toBeTruthy();
  });
});

describe("SplashScreen and loads still running at the login", () => {
  // Each row gives a step that puts a store into fetching and one that ends it. Products end with
  // an error and the other two with a success, so a failed load must release the drawer flow just
  // as a finished one does.
  it.each<[string, (fakes: CatalogueFakes) => [() => void, () => void]]>([
    [
      "products",
      ({ products }) => [
        () => products.store.dispatch({ type: "API_FETCH_CATEGORIE_PRODOTTI_PENDING" }),
        () => products.store.dispatch({ type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR", payload: "x" }),
      ],
    ],
    [
      "courses",
      ({ courses }) => [
        () => courses.store.dispatch({ type: "API_FETCH_CORSI_PENDING" }),
        () => courses.store.dispatch({ type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: [] }),
      ],
    ],
    [
      "services",
      ({ services }) => [
        () => services.store.dispatch({ type: "API_FETCH_INTERVENTI_PENDING" }),
        () => services.store.dispatch({ type: "API_FETCH_INTERVENTI_SUCCESS", payload: ["a"] }),
      ],
    ],
  ])("opens the drawer flow once the earlier %s load ends", async (_store, steps) => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    const catalogues = createCatalogueFakes();
    const [start, end] = steps(catalogues);
    // Started before rendering, so the store is already fetching when the login is reported; a
    // load begun after that would not be awaited.
    start();
    renderStartup(harness, catalogues);
    await flush();
    // The loads start all the same; only the drawer waits.
    expect(catalogues.calls).toContain("courses.saveCourses");
    expect(screen.queryByTestId("drawer-flow-key")).toBeNull();
    // No go-ahead yet, although the login succeeded and its own loads have started.
    expect(fetchCompletedLines()).toBe(0);
    act(end);
    await flush();
    expect(screen.getByText("stack SplashScreen,DrawerFlow")).toBeTruthy();
    expect(fetchCompletedLines()).toBe(1);
  });

  // Two stores are awaited. The end of courses leaves services in the set, so the drawer flow
  // stays closed; the end of services empties it and opens the drawer flow.
  it("waits for every store that was fetching", async () => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    const catalogues = createCatalogueFakes();
    catalogues.courses.store.dispatch({ type: "API_FETCH_CORSI_PENDING" });
    catalogues.services.store.dispatch({ type: "API_FETCH_EDIFICI_PENDING" });
    renderStartup(harness, catalogues);
    await flush();
    act(() => catalogues.courses.store.dispatch({ type: "API_FETCH_CORSI_ERROR", payload: "x" }));
    await flush();
    expect(screen.queryByTestId("drawer-flow-key")).toBeNull();
    act(() =>
      catalogues.services.store.dispatch({ type: "API_FETCH_EDIFICI_ERROR", payload: "x" }),
    );
    await flush();
    expect(screen.getByTestId("drawer-flow-key")).toBeTruthy();
  });
});

describe("SplashScreen and a later login on the login form", () => {
  it("reopens a fresh drawer flow above itself alone, and reloads only what must be", async () => {
    const harness = createAuthHarness({
      secure: stored,
      api: fakeAccountApi({ login: loggedAnswer }),
    });
    const catalogues = createCatalogueFakes();
    // This replacement also stores a result, so the products are no longer null at the second
    // login. The colours get no result, which is why they are expected to load again.
    jest.mocked(catalogues.products.actions.saveProducts).mockImplementation(async () => {
      catalogues.calls.push("products.saveProducts");
      catalogues.products.store.dispatch({
        type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
        payload: [],
      });
    });
    renderStartup(harness, catalogues, { realLoginForm: true });
    await flush();
    // The route key is unique to each opened screen, so comparing it later tells a new drawer flow
    // from the old one kept alive.
    const firstDrawer = screen.getByTestId("drawer-flow-key").props.children as string;

    // The drawer's logout: the store signs out and the login form opens above the drawer flow.
    await act(() => harness.bundle.actions.logout());
    fireEvent.press(screen.getByLabelText("open login"));
    expect(
      screen.getByText("stack SplashScreen,DrawerFlow,LoginScreen", {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();

    // Emptied in place, because the fakes go on pushing to this same array; what follows then
    // shows the second login alone.
    catalogues.calls.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText("E-mail"), EMAIL);
    fireEvent.changeText(screen.getByPlaceholderText("Password"), PASSWORD);
    fireEvent.press(screen.getByRole("button", { name: "Accedi" }));
    await flush();

    // Both the old drawer flow and the login form are gone: the form returned to the startup
    // screen, which then opened a new drawer flow above itself.
    expect(screen.getByText("stack SplashScreen,DrawerFlow")).toBeTruthy();
    expect(screen.getByTestId("drawer-flow-key").props.children).not.toBe(firstDrawer);
    expect(catalogues.calls).toEqual(
      INITIAL_LOADS.filter((call) => call !== "products.saveProducts"),
    );
    expect(alerts.shown()).toHaveLength(0);
  });

  // Nothing is stored, so the form opens by itself and the expired answer comes from a login typed
  // by hand. The form has to be gone when the prompt shows, and no load may start.
  it("shows the password-expired prompt after the login form returns to it", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi({ login: expiredAnswer }) });
    const catalogues = createCatalogueFakes();
    renderStartup(harness, catalogues, { realLoginForm: true });
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText("E-mail"), EMAIL);
    fireEvent.changeText(screen.getByPlaceholderText("Password"), PASSWORD);
    fireEvent.press(screen.getByRole("button", { name: "Accedi" }));
    await flush();
    expect(screen.queryByPlaceholderText("E-mail")).toBeNull();
    expect(alerts.last()?.title).toBe("Attenzione");
    expect(catalogues.calls).toEqual([]);
  });
});
