/*
 * Checks that forms stay usable above the keyboard and that scrolling screens end above the
 * navigation bar. Screens are rendered with fixed window metrics, pending work is flushed, and the
 * tree is then inspected for its keyboard-aware container, its scroll view and the bottom padding
 * of the content. No keyboard is opened: the tests rely on where fields and buttons sit in the
 * tree. The expected paddings are the screen's own spacing plus the bottom inset set here.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { ScrollView, StyleSheet, TextInput, type ViewStyle } from "react-native";
import { FormScrollView } from "@/platform/keyboard";
import type { ReactTestInstance } from "react-test-renderer";

import { HomeScreen } from "@/app/home/HomeScreen";
import { v } from "@/foundation/theme/sizes";
import { createAuthBundle } from "@/stores/auth/AuthProvider";
import { flushPendingWork } from "@/testing/flushPendingWork";
import { renderScreen, type ScreenRoute, type TestBundles } from "@/testing/renderWithProviders";
import { ChangeUserPasswordScreen } from "../account/ChangeUserPasswordScreen";
import { ChangeUserEmailScreen } from "../account/ChangeUserEmailScreen";
import { LoginScreen } from "../account/LoginScreen";
import { ResetPasswordScreen } from "../account/ResetPasswordScreen";
import { SignUpStep1Screen } from "../account/SignUpStep1Screen";
import { SignUpStep2Screen } from "../account/SignUpStep2Screen";
import { ColorCollectionsScreen } from "../colors/ColorCollectionsScreen";
import { ProductsCategoriesScreen } from "../products/ProductsCategoriesScreen";
import { CompanyProfileScreen } from "../company-profile/CompanyProfileScreen";
import { TrainingCoursesAndConferencesScreen } from "../courses/TrainingCoursesAndConferencesScreen";
import { AdvisorTypeScreen } from "../professional-services/AdvisorTypeScreen";
import { AreaAdvisorScreen } from "../professional-services/AreaAdvisorScreen";
import { RetailGDOContractAdvisorScreen } from "../professional-services/RetailGDOContractAdvisorScreen";
import { ServicesForProfessionalsScreen } from "../professional-services/ServicesForProfessionalsScreen";
import {
  createFormHarness,
  loadLookUps,
  renderServices,
} from "../professional-services/testing/serviceFormsKit";

type Screen = ScreenRoute["component"];

// A phone with Android's three-button bar under an edge-to-edge window.
const NAVIGATION_BAR = 48;
/**
 * The bottom inset is the figure the padding checks add, so both use NAVIGATION_BAR.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: NAVIGATION_BAR, left: 0 },
};

/**
 * The second sign-up step gets the first step's answers as route parameters; the table below
 * passes them in.
 */
const STEP_1 = {
  name: "Chiara",
  surname: "Galli",
  businessSector: "Architettura",
  occupation: "Architetto",
  province: "Bologna",
  city: "Bologna",
  fieldOfStudy: "Via Zamboni 3",
  telephoneNumber: "051 123456",
};

/**
 * Builds a new auth store on each call, so that no test sees a session changed by another.
 */
function signedIn(): TestBundles {
  const auth = createAuthBundle();
  auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok-1" });
  return { auth };
}

async function show(component: Screen, params?: object, bundles?: TestBundles) {
  renderScreen([{ name: "Form", component, params }], bundles, METRICS);
  // Lets work started on mount settle inside act, so the queries that follow see the finished
  // screen.
  await act(flushPendingWork);
}

/**
 * The form's keyboard-aware container (its column gives way to the keyboard), and the scroll
 * view in it that holds every text field of the screen.
 */
function keyboardAware(): { avoiding: ReactTestInstance; scroll: ReactTestInstance } {
  const avoiding = screen.UNSAFE_getByType(FormScrollView);
  // The first match is the outermost scroll view in the container; nested ones come later in the
  // list.
  const scroll = within(avoiding).UNSAFE_getAllByType(ScrollView)[0];
  const fields = screen.UNSAFE_getAllByType(TextInput);
  expect(fields.length).toBeGreaterThan(0);
  // Equal counts mean that no field lies outside the scroll view. The check above keeps a screen
  // without fields from passing as 0 equal to 0.
  expect(within(scroll).UNSAFE_getAllByType(TextInput)).toHaveLength(fields.length);
  return { avoiding, scroll };
}

const paddingBottomOf = (scroll: ReactTestInstance) =>
  StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle).paddingBottom;

describe("the account forms scroll their fields above the keyboard, their buttons stand on it", () => {
  // The bundles are passed as functions and called inside the test, so the signed-in store is
  // created per test and not while the table is built.
  test.each<[string, Screen, string, object | undefined, (() => TestBundles) | undefined]>([
    ["login", LoginScreen, "Accedi", undefined, undefined],
    ["recovery", ResetPasswordScreen, "Invia", { pwdExpired: false }, undefined],
    ["sign-up, first step", SignUpStep1Screen, "Continua", undefined, undefined],
    ["sign-up, second step", SignUpStep2Screen, "Registrati", STEP_1, undefined],
    ["e-mail change", ChangeUserEmailScreen, "Conferma", undefined, signedIn],
    ["password change", ChangeUserPasswordScreen, "Conferma", undefined, signedIn],
  ])("%s", async (_name, component, buttonName, params, bundles) => {
    await show(component, params, bundles?.());
    const { avoiding, scroll } = keyboardAware();
    // Below the fields, in what gives way to the keyboard: it stands on the keyboard.
    expect(within(avoiding).getByRole("button", { name: buttonName })).toBeTruthy();
    // In the container but not in its scroll view: the button stays put while the fields scroll.
    expect(within(scroll).queryByRole("button", { name: buttonName })).toBeNull();
  });
});

describe("the service forms keep Invia richiesta in sight below the focused field", () => {
  test.each(["Relazione tecnica di capitolato", "Campionatura"])("%s", async (row) => {
    const harness = createFormHarness();
    // The look-ups are loaded before the first render, so the form opened by the press below
    // already has them.
    loadLookUps(harness.services);
    renderServices(harness, METRICS);
    await act(flushPendingWork);
    fireEvent.press(screen.getByRole("button", { name: row }));
    // Pressing the row opens the form; its fields can be looked up only once that work is flushed.
    await act(flushPendingWork);
    const { scroll } = keyboardAware();
    // The button scrolls with the fields, and is revealed with the focused one.
    expect(within(scroll).getByRole("button", { name: "Invia richiesta" })).toBeTruthy();
    // The inset is added to the scaled spacing as it is: v(30) plus 48, not v(78).
    expect(paddingBottomOf(scroll)).toBe(v(30) + NAVIGATION_BAR);
  });
});

test("the advisor search lists its results in the keyboard-aware scroll view", async () => {
  await show(AreaAdvisorScreen, undefined, signedIn());
  const { scroll } = keyboardAware();
  // Unlike on the account forms, the search button is expected inside the scroll view, together
  // with the fields.
  expect(within(scroll).getByRole("button", { name: "Cerca" })).toBeTruthy();
  expect(paddingBottomOf(scroll)).toBe(v(16) + NAVIGATION_BAR);
});

describe("the last row of a screen ends above the navigation bar", () => {
  // The number is each screen's own bottom spacing. With 0 the content must end exactly 48 above
  // the window's edge, the height of the bar.
  test.each<[string, Screen, number]>([
    ["home", HomeScreen, 0],
    ["services", ServicesForProfessionalsScreen, v(30)],
    ["advisor types", AdvisorTypeScreen, 0],
    ["retail advisors", RetailGDOContractAdvisorScreen, v(16)],
    ["company profile", CompanyProfileScreen, v(20)],
    ["courses", TrainingCoursesAndConferencesScreen, 0],
    ["colour collections", ColorCollectionsScreen, v(30)],
    ["product categories (a catalogue list)", ProductsCategoriesScreen, v(30)],
  ])("%s", async (_name, component, padding) => {
    await show(component, undefined, signedIn());
    // Takes the first scroll view in the tree, so the screen's main list has to come before any
    // nested one.
    expect(paddingBottomOf(screen.UNSAFE_getAllByType(ScrollView)[0])).toBe(
      padding + NAVIGATION_BAR,
    );
  });
});
