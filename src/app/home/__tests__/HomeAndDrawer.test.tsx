import { createDrawerNavigator, useDrawerStatus } from "@react-navigation/drawer";
import { DrawerActions, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { BackHandler, Linking, Pressable, ScrollView, Text } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import type { LocalStoreApi } from "@/service-access/LocalStore";
import { createAuthHarness, type AuthHarness } from "@/testing/stores/authFakes";
import { renderWithProviders } from "@/testing/renderWithProviders";
import type { DrawerParamList, RootStackParamList } from "@/foundation/navigation/types";
import { privacyPolicyUrl } from "@/foundation/settings";
import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import { DrawerContent } from "../DrawerContent";
import { DRAWER_BACKGROUND, drawerScreenOptions } from "../drawerScreenOptions";
import { MIN_TOUCH_TARGET, PLATFORM_TOUCH_TARGET, v } from "@/foundation/theme/sizes";
import { HomeScreen } from "../HomeScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";
import { holdDown, letGo, opacityOf } from "@/testing/pressHold";

const loggedAnswer = {
  Token: "tok-7",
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

/** A section route that tells which route it is and whether the drawer is open, and opens it. */
function sectionProbe(name: string) {
  function Section() {
    const status = useDrawerStatus();
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open drawer"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Text>{`${name} drawer ${status}`}</Text>
      </Pressable>
    );
  }
  Section.displayName = `${name}Probe`;
  return Section;
}

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

function TestDrawerFlow() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={drawerScreenOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="ProductsFlow" component={sectionProbe("ProductsFlow")} />
      <Drawer.Screen
        name="ServicesForProfessionalsFlow"
        component={sectionProbe("ServicesForProfessionalsFlow")}
      />
      <Drawer.Screen name="ColorCollectionsFlow" component={sectionProbe("ColorCollectionsFlow")} />
      <Drawer.Screen
        name="TrainingCoursesAndConferencesFlow"
        component={sectionProbe("TrainingCoursesAndConferencesFlow")}
      />
      <Drawer.Screen name="CompanyProfileFlow" component={sectionProbe("CompanyProfileFlow")} />
    </Drawer.Navigator>
  );
}

function signedIn(options: { localStore?: LocalStoreApi } = {}): AuthHarness {
  const harness = createAuthHarness({
    secure: { authToken: "tok-7", email: "giulia@orvanta.it", password: "Segreta-1" },
    ...options,
  });
  harness.bundle.store.dispatch({
    type: "AUTH_LOGIN_SUCCESS",
    payload: { answer: loggedAnswer, password: "Segreta-1" },
  });
  return harness;
}

/** Renders the drawer flow and lets its glyph fonts finish loading. */
async function renderDrawerFlow(harness: AuthHarness) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Stack.Screen name="DrawerFlow" component={TestDrawerFlow} />
      <Stack.Screen name="LoginScreen" component={probeScreen("LoginScreen")} />
      <Stack.Screen name="UserInfoFlow" component={probeScreen("UserInfoFlow")} />
    </Stack.Navigator>,
    { auth: harness.bundle },
  );
  await act(flushPendingWork);
}

// A closed drawer stays rendered, hidden from accessibility.
const hidden = { includeHiddenElements: true } as const;
const drawer = () => within(screen.getByTestId("drawer-content", hidden));
/** A pressable of the drawer by its label, whether the drawer is open or not. */
function drawerControl(role: "button" | "link", label: string) {
  const control = drawer()
    .queryAllByRole(role, hidden)
    .find((candidate) => candidate.props.accessibilityLabel === label);
  if (!control) throw new Error(`no ${role} "${label}" in the drawer`);
  return control;
}

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.restore();
});

/** The icon-font glyphs drawn inside a part of the screen, with their colours. */
const glyphsIn = (part: ReturnType<typeof within>) =>
  part
    .UNSAFE_getAllByType(CustomIcon)
    .map(({ props }) => [props.name as string, props.color as string]);

const SECTIONS: [string, string][] = [
  ["Prodotti", "ProductsFlow"],
  ["Servizi per i professionisti", "ServicesForProfessionalsFlow"],
  ["Collezioni colore", "ColorCollectionsFlow"],
  ["Corsi di formazione e convegni", "TrainingCoursesAndConferencesFlow"],
  ["Company profile", "CompanyProfileFlow"],
];

describe("HomeScreen", () => {
  it("lists the five sections in order, each with its glyph", async () => {
    await renderDrawerFlow(signedIn());
    expect(screen.getByText("Menù principale")).toBeTruthy();
    const menu = within(screen.getByTestId("home-menu"));
    expect(menu.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual(
      SECTIONS.map(([title]) => title),
    );
    expect(glyphsIn(menu)).toEqual([
      ["icon_schedule", "#58c2cb"],
      ["icon_services", "#82c788"],
      ["icon_color_collection", "#ce9de7"],
      ["icon_courses", "#fbc275"],
      ["icon_company_profile", "#175592"],
    ]);
  });

  it.each(SECTIONS)("opens %s from its row", async (title, route) => {
    await renderDrawerFlow(signedIn());
    fireEvent.press(within(screen.getByTestId("home-menu")).getByRole("button", { name: title }));
    expect(screen.getByText(`${route} drawer closed`)).toBeTruthy();
  });

  it("asks before closing the app on hardware back", async () => {
    const back = captureHardwareBack();
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    try {
      await renderDrawerFlow(signedIn());
      expect(back.press()).toBe(true);
      expect(alerts.last()).toMatchObject({
        title: "Attenzione",
        message: "Sei sicuro di voler uscire dall'app?",
      });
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

describe("pressed feedback", () => {
  afterEach(() => jest.useRealTimers());

  it("every row of the home menu, every drawer control and the privacy link fade while held", async () => {
    await renderDrawerFlow(signedIn());
    jest.useFakeTimers();
    const controls = [
      ...within(screen.getByTestId("home-menu")).getAllByRole("button"),
      ...drawer().getAllByRole("button", hidden),
      drawerControl("link", "PRIVACY POLICY"),
    ];
    expect(controls).toHaveLength(SECTIONS.length + 8 + 1);
    for (const control of controls) {
      const label = String(control.props.accessibilityLabel);
      expect([label, opacityOf(control)]).toEqual([label, 1]);
      holdDown(control);
      // The label names the control that fails.
      expect([label, opacityOf(control) < 1]).toEqual([label, true]);
      letGo(control);
      expect([label, opacityOf(control)]).toEqual([label, 1]);
    }
  });
});

describe("DrawerContent", () => {
  it("is a right-hand drawer a 1.3th of the window wide on the dark translucent background", () => {
    expect(drawerScreenOptions.drawerPosition).toBe("right");
    expect(drawerScreenOptions.drawerStyle).toMatchObject({
      width: "76.92%",
      backgroundColor: DRAWER_BACKGROUND,
    });
    expect(DRAWER_BACKGROUND).toBe("rgba(13, 37, 60, 0.95)");
  });

  it("lists its items with their labels and glyphs, the name of the user and the logout", async () => {
    await renderDrawerFlow(signedIn());
    const items = drawer()
      .getAllByRole("button", hidden)
      .map((item) => item.props.accessibilityLabel);
    expect(items).toEqual([
      "Profilo utente",
      "Home",
      "Prodotti",
      "Servizi",
      "Collezioni colore",
      "Corsi e convegni",
      "Company profile",
      "Logout",
    ]);
    expect(glyphsIn(drawer())).toEqual([
      ["logo_menu", "#FFFFFF"],
      ["icon_schedule", "#58c2cb"],
      ["icon_services", "#82c788"],
      ["icon_color_collection", "#ce9de7"],
      ["icon_courses", "#fbc275"],
      ["icon_company_profile", "#175592"],
      ["icon_logout", "#58c2cb"],
    ]);
    expect(drawer().getByText("Giulia Rossi", hidden)).toBeTruthy();
    expect(drawer().getByText("PRIVACY POLICY", hidden)).toBeTruthy();
  });

  it("scrolls in a short window: the profile, every item, the logout and the privacy link", async () => {
    await renderDrawerFlow(signedIn());
    const column = within(drawer().UNSAFE_getByType(ScrollView));
    expect(column.getByText("Giulia Rossi", hidden)).toBeTruthy();
    const labels = column
      .getAllByRole("button", hidden)
      .map((item) => item.props.accessibilityLabel as string);
    expect(labels).toHaveLength(8);
    expect(labels.at(-1)).toBe("Logout");
    expect(column.getByText("PRIVACY POLICY", hidden)).toBeTruthy();
  });

  it("shows an item's route and closes the drawer, the current route too", async () => {
    await renderDrawerFlow(signedIn());
    fireEvent.press(drawerControl("button", "Servizi"));
    expect(screen.getByText("ServicesForProfessionalsFlow drawer closed")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "open drawer" }));
    expect(screen.getByText("ServicesForProfessionalsFlow drawer open")).toBeTruthy();
    fireEvent.press(drawerControl("button", "Servizi"));
    expect(screen.getByText("ServicesForProfessionalsFlow drawer closed")).toBeTruthy();
    fireEvent.press(drawerControl("button", "Home"));
    expect(screen.getByText("Menù principale")).toBeTruthy();
    // The drawer reports the end of its slide a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it("follows a profile update at once", async () => {
    const harness = signedIn();
    await renderDrawerFlow(harness);
    act(() =>
      harness.bundle.store.dispatch({
        type: "USER_UPDATE_SUCCESS",
        payload: {
          firstName: "Maria",
          lastName: "Bianchi",
          username: "giulia",
          email: "giulia@orvanta.it",
          officeAddress: "",
          city: "",
          province: "",
          occupation: "",
          phoneNumber: "",
        },
      }),
    );
    expect(drawer().getByText("Maria Bianchi", hidden)).toBeTruthy();
  });

  it("opens the user profile above the drawer flow from the settings glyph", async () => {
    await renderDrawerFlow(signedIn());
    fireEvent.press(drawerControl("button", "Profilo utente"));
    expect(screen.getByText("UserInfoFlow {}")).toBeTruthy();
  });

  it.each([
    ["Profilo utente", { height: v(40), minWidth: MIN_TOUCH_TARGET }],
    ["Logout", { minHeight: MIN_TOUCH_TARGET }],
  ])(
    "gives %s the platform's press area through its hit area, its drawing unchanged",
    async (label, drawn) => {
      await renderDrawerFlow(signedIn());
      const control = drawerControl("button", label);
      expect(control).toHaveStyle(drawn);
      // Jest runs as iOS: 44 points whichever side is drawn smallest.
      expect(PLATFORM_TOUCH_TARGET).toBe(44);
      expect(MIN_TOUCH_TARGET + 2 * control.props.hitSlop).toBeGreaterThanOrEqual(44);
    },
  );

  it("reaches 48 dp on Android with the same hit areas", () => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import("react-native")>("react-native");
      const os = Platform.OS;
      Platform.OS = "android";
      try {
        const sizes = jest.requireActual<typeof import("@/foundation/theme/sizes")>(
          "@/foundation/theme/sizes",
        );
        expect(sizes.PLATFORM_TOUCH_TARGET).toBe(48);
        expect(sizes.MIN_TOUCH_TARGET + 2 * sizes.touchSlop(sizes.MIN_TOUCH_TARGET)).toBe(48);
      } finally {
        Platform.OS = os;
      }
    });
  });

  it("opens the privacy policy page", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      await renderDrawerFlow(signedIn());
      fireEvent.press(drawerControl("link", "PRIVACY POLICY"));
      expect(openURL).toHaveBeenCalledWith(privacyPolicyUrl);
    } finally {
      openURL.mockRestore();
    }
  });
});

describe("LogoutButton", () => {
  const pressLogout = () => fireEvent.press(drawerControl("button", "Logout"));

  it("asks first; Annulla keeps the user signed in", async () => {
    const harness = signedIn();
    await renderDrawerFlow(harness);
    pressLogout();
    expect(alerts.last()).toMatchObject({
      title: "Logout",
      message: "Sei sicuro di voler effettuare il logout?",
      options: { cancelable: false },
    });
    expect(alerts.last()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Annulla", "cancel"],
      ["OK", undefined],
    ]);
    alerts.press("Annulla");
    expect(harness.state().loggedIn).toBe(true);
    expect(screen.queryByText("LoginScreen {}")).toBeNull();
  });

  it("on OK removes the credentials, resets the store and opens the login form", async () => {
    const harness = signedIn();
    await renderDrawerFlow(harness);
    pressLogout();
    alerts.press("OK");
    await act(flushPendingWork);
    expect(harness.state().loggedIn).toBe(false);
    expect(harness.state().firstName).toBe("");
    for (const key of ["authToken", "email", "password"]) {
      expect(await harness.localStore.getItem(key)).toBeNull();
    }
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
  });

  it("stays in the drawer flow when a credential cannot be removed", async () => {
    const failing: LocalStoreApi = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => {
        throw new Error("storage locked");
      },
    };
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      const harness = signedIn({ localStore: failing });
      await renderDrawerFlow(harness);
      pressLogout();
      alerts.press("OK");
      await act(flushPendingWork);
      expect(harness.state().loggedIn).toBe(true);
      expect(screen.queryByText("LoginScreen {}")).toBeNull();
      expect(screen.getByText("Menù principale")).toBeTruthy();
    } finally {
      log.mockRestore();
    }
  });

  it("opens the login form when nobody is signed in as the drawer is built", async () => {
    await renderDrawerFlow(createAuthHarness());
    expect(screen.getByText("LoginScreen {}")).toBeTruthy();
  });
});
