/*
 * Mounts the real profile screen over a fake auth store and checks what its rows show, how they
 * lay out and where presses lead. Each test prepares a harness, hands it to `renderProfile`, then
 * reads the screen or acts on it. The screens it can navigate to are probes that print their route
 * name, so finding that text proves the navigation took place. The hardware back double is shared
 * through `back` and renewed around every test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { ScrollView, StyleSheet } from "react-native";

import { createAuthHarness, type AuthHarness } from "@/testing/stores/authFakes";
import {
  captureHardwareBack,
  probeScreen,
  probeText,
  renderStack,
  textsInOrder,
  type HardwareBack,
} from "../testing/accountScreenKit";
import { signedInHarness } from "../testing/signedIn";
import { UserInfoScreen } from "../UserInfoScreen";

/**
 * These names must match the `route` values of the profile rows, because a press can only open a
 * route the stack knows.
 */
const EDITORS = [
  "ChangeUserNominativeScreen",
  "ChangeUserEmailScreen",
  "ChangeUserProvinceScreen",
  "ChangeUserFieldOfStudyScreen",
  "ChangeUserOccupationScreen",
  "ChangeUserPhoneNumberScreen",
  "ChangeUserPasswordScreen",
];

/**
 * `DrawerFlow` lies under the profile in the history, so leaving the profile has somewhere to
 * land. The editors are registered without being opened.
 */
async function renderProfile(harness: AuthHarness) {
  renderStack(
    harness,
    [
      { name: "DrawerFlow", component: probeScreen("DrawerFlow") },
      { name: "UserInfoScreen", component: UserInfoScreen },
    ],
    EDITORS.map((name) => ({ name, component: probeScreen(name) })),
  );
  // The stack starts on an empty screen and resets its history in an effect, so the profile is not
  // there right after the render.
  await screen.findByText("Profilo utente");
}

/** Titles and values of the rows, in screen order. */
const rowTexts = () => textsInOrder().slice(textsInOrder().indexOf("Profilo utente") + 1);

let back: HardwareBack;
beforeEach(() => {
  back = captureHardwareBack();
});
afterEach(() => back.restore());

describe("UserInfoScreen", () => {
  test("shows the seven rows with the store's profile", async () => {
    await renderProfile(signedInHarness());
    // Six title and value pairs, then the password title alone: thirteen texts. Comparing the
    // whole list also catches a changed order or an extra text, such as a value under the password
    // row.
    expect(rowTexts()).toEqual([
      "Nome e cognome",
      "Giulia Rossi",
      "Email / Username",
      "giulia@orvanta.it",
      "Provincia",
      "Milano",
      "Indirizzo studio",
      "Via Brera 12, Milano",
      "Professione",
      "Architetto",
      "Telefono",
      "3331234567",
      "Cambia password",
    ]);
  });

  test("the close control, the header and the seven rows scroll together in a short window", async () => {
    await renderProfile(signedInHarness());
    // This query throws unless there is exactly one ScrollView; the lookups below then see only
    // what lies inside it.
    const scroller = within(screen.UNSAFE_getByType(ScrollView));
    expect(scroller.getByRole("button", { name: "Chiudi" })).toBeTruthy();
    expect(scroller.getByText("Profilo utente")).toBeTruthy();
    expect(scroller.getByRole("button", { name: "Cambia password" })).toBeTruthy();
  });

  test("a long value is shown whole: no line limit, and its row has no fixed height", async () => {
    const harness = signedInHarness();
    // 14 characters repeated 300 times give 4200, far more than one line can hold.
    const address = "Via dei Mille ".repeat(300);
    // Dispatched before the render, so the long address is there from the first layout.
    harness.bundle.store.dispatch({
      type: "USER_UPDATE_SUCCESS",
      payload: {
        firstName: "Giulia",
        lastName: "Rossi",
        username: "giulia",
        email: "giulia@orvanta.it",
        officeAddress: address,
        city: "Milano",
        province: "Milano",
        occupation: "Architetto",
        phoneNumber: "3331234567",
      },
    });
    await renderProfile(harness);
    const value = screen.getByText(`${address}, Milano`);
    expect(value.props.numberOfLines).toBeUndefined();
    const row = screen.getByRole("button", { name: "Indirizzo studio" });
    // A fixed height would cut off the wrapped lines. A minimum height lets the row grow while
    // short values keep a usable size.
    expect(StyleSheet.flatten(row.props.style).height).toBeUndefined();
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThan(0);
  });

  test("after an offline login at a fresh start the values are empty", async () => {
    const harness = createAuthHarness();
    // The payload is a bare token, so no profile field gets filled.
    harness.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok" });
    await renderProfile(harness);
    const texts = rowTexts();
    // What remains is the separator of each template: the space between the two names and, below,
    // the comma and space between address and city.
    expect(texts[texts.indexOf("Nome e cognome") + 1]).toBe(" ");
    expect(texts[texts.indexOf("Indirizzo studio") + 1]).toBe(", ");
  });

  test("follows the store at once", async () => {
    const harness = signedInHarness();
    await renderProfile(harness);
    // `act` flushes the re-render that the dispatch causes, so the checks after it can read the
    // screen without waiting.
    act(() =>
      harness.bundle.store.dispatch({
        type: "USER_UPDATE_SUCCESS",
        payload: {
          firstName: "Giulia",
          lastName: "Bianchi",
          username: "giulia.rossi",
          email: "giulia@orvanta.it",
          officeAddress: "Corso Como 5",
          city: "Monza",
          province: "Monza e della Brianza",
          occupation: "Architetto",
          phoneNumber: "3331234567",
        },
      }),
    );
    expect(screen.getByText("Giulia Bianchi")).toBeTruthy();
    expect(screen.getByText("Corso Como 5, Monza")).toBeTruthy();
    expect(screen.getByText("Monza e della Brianza")).toBeTruthy();
  });

  // The titles are paired with routes by hand rather than read from the row list, so a row wired
  // to the wrong editor fails here.
  test.each([
    ["Nome e cognome", "ChangeUserNominativeScreen"],
    ["Email / Username", "ChangeUserEmailScreen"],
    ["Provincia", "ChangeUserProvinceScreen"],
    ["Indirizzo studio", "ChangeUserFieldOfStudyScreen"],
    ["Professione", "ChangeUserOccupationScreen"],
    ["Telefono", "ChangeUserPhoneNumberScreen"],
    ["Cambia password", "ChangeUserPasswordScreen"],
  ])("a press anywhere on the row of %s opens %s", async (title, route) => {
    await renderProfile(signedInHarness());
    // Its title, the farthest part from the arrow, answers as the whole row does.
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(probeText(route))).toBeTruthy();
  });

  test("a row's value is pressable with it and named after its title", async () => {
    await renderProfile(signedInHarness());
    // Named by its texts, the title's and the value's, with no label of its own over them.
    const row = screen.getByRole("button", { name: "Telefono" });
    // A label on the row would replace its inner texts for a screen reader, and the phone number
    // would go unread.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText("3331234567")).toBeTruthy();
    // The press climbs from the text to the nearest ancestor that handles it, which has to be the
    // row.
    fireEvent.press(within(row).getByText("3331234567"));
    expect(await screen.findByText(probeText("ChangeUserPhoneNumberScreen"))).toBeTruthy();
  });

  // The table is built while the tests are being declared, before `back` is assigned. Wrapping
  // each action in a function delays the read until the test runs. `true` from the back press
  // means the app handled it.
  test.each([
    ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "Chiudi" }))],
    ["the hardware back", () => expect(back.press()).toBe(true)],
  ])("%s returns to the drawer flow", async (_case, leave) => {
    await renderProfile(signedInHarness());
    leave();
    expect(await screen.findByText(probeText("DrawerFlow"))).toBeTruthy();
  });
});
