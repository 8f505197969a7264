/*
 * Drives both sign-up steps with incomplete or wrong input and checks how the errors reach the
 * user: the text, the hints, the spoken announcement and the place the focus moves to. Spies on
 * announcements and on text input focus are set before each test, and the helpers `type`,
 * `enterIn` and `lastFocused` work on whatever screen is rendered. Step 2 is opened directly with
 * `STEP_1` as its route parameters, so its tests need not pass through step 1.
 */
import { Picker } from "@react-native-picker/picker";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AccessibilityInfo, TextInput } from "react-native";

import { createAuthHarness } from "@/testing/stores/authFakes";
import { flushPendingWork } from "@/testing/flushPendingWork";
import { SignUpStep1Screen } from "../SignUpStep1Screen";
import { SignUpStep2Screen } from "../SignUpStep2Screen";
import { probeScreen, renderStack } from "../testing/accountScreenKit";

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

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The event carries an empty text whatever the field holds; what counts as filled comes from the
 * earlier `changeText` calls.
 */
const enterIn = (placeholder: string) =>
  fireEvent(screen.getByPlaceholderText(placeholder), "submitEditing", {
    nativeEvent: { text: "" },
  });

let said: jest.SpyInstance;
// The jest TextInput shares one focus mock on its prototype; its calls tell which field.
let focusedField: jest.SpyInstance;
// The prototype's `focus` is already a mock, so spying on it returns that same mock with its old
// calls. Clearing it keeps one test's focus from counting in the next.
beforeEach(() => {
  said = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
  focusedField = jest.spyOn(TextInput.prototype, "focus");
  focusedField.mockClear();
});
afterEach(() => {
  said.mockRestore();
  focusedField.mockRestore();
});
/**
 * `contexts` records the `this` of each call, here the field instance, and its placeholder
 * identifies it. With no focus call the result is undefined.
 */
const lastFocused = () =>
  (focusedField.mock.contexts.at(-1) as { props: { placeholder?: string } } | undefined)?.props
    .placeholder;

describe("sign-up step 1 errors", () => {
  async function renderStep1() {
    renderStack(
      createAuthHarness(),
      [{ name: "SignUpStep1Screen", component: SignUpStep1Screen }],
      [{ name: "SignUpStep2Screen", component: probeScreen("SignUpStep2Screen") }],
    );
    await screen.findByText("Inserire i dati richiesti per completare la registrazione.");
  }

  test("Enter in the last field keeps it, names the missing fields and focuses the first of them", async () => {
    await renderStep1();
    const last = screen.getByPlaceholderText("Telefono");
    // The last field submits without giving up the focus.
    expect(last.props).toMatchObject({ submitBehavior: "submit", blurOnSubmit: false });
    type("Nome", "Chiara");
    type("Telefono", "0542 1234");
    enterIn("Telefono");
    // Nome is filled, so Cognome is the first missing field in form order.
    expect(lastFocused()).toBe("Cognome");
    // The announcement may come after the submit handler returns, so it is awaited, unlike the
    // focus.
    await waitFor(() => expect(said).toHaveBeenCalled());
    // Comparing all the calls proves there was one announcement listing the six missing fields,
    // not one for each field.
    expect(said.mock.calls).toEqual([
      [
        [
          "Cognome: campo richiesto",
          "Settore di attività: campo richiesto",
          "Professione: campo richiesto",
          "Provincia: campo richiesto",
          "Città: campo richiesto",
          "Indirizzo di studio: campo richiesto",
        ].join(". "),
      ],
    ]);
    // Each error is the hint of its own field; the filled ones have none.
    expect(screen.getByLabelText("Provincia").props.accessibilityHint).toBe("Campo richiesto");
    // An invalid field is flagged as well as hinted; a filled one keeps the plain hint that it is
    // mandatory.
    expect(screen.getByLabelText("Cognome").props["aria-invalid"]).toBe(true);
    expect(screen.getByLabelText("Nome").props).toMatchObject({
      "aria-invalid": false,
      accessibilityHint: "Campo obbligatorio",
    });
  });

  test("with only the province missing, the focus goes to the province picker", async () => {
    await renderStep1();
    for (const [placeholder, text] of [
      ["Nome", "Chiara"],
      ["Cognome", "Galli"],
      ["Settore di attività", "Architettura"],
      ["Professione", "Architetto"],
      ["Città", "Imola"],
      ["Indirizzo di studio", "Via Emilia 3"],
      ["Telefono", "0542 1234"],
    ]) {
      type(placeholder, text);
    }
    // The picker is not a TextInput, so the shared focus spy cannot see it. Its own mounted
    // instance is spied on, after the render and before the submit.
    const picker = screen.UNSAFE_getByType(Picker).instance as { focus(): void };
    const pickerFocus = jest.spyOn(picker, "focus");
    fireEvent.press(screen.getByRole("button", { name: "Continua" }));
    expect(pickerFocus).toHaveBeenCalledTimes(1);
    expect(focusedField).not.toHaveBeenCalled();
    await waitFor(() => expect(said).toHaveBeenCalledWith("Provincia: campo richiesto"));
  });
});

describe("sign-up step 2 consent", () => {
  // The three values satisfy the field rules: a well-formed address and a repeated password of 12
  // characters with letters and digits. That leaves consent as the only thing missing.
  async function renderStep2() {
    renderStack(createAuthHarness(), [
      { name: "SignUpStep2Screen", component: SignUpStep2Screen, params: STEP_1 },
    ]);
    await screen.findByText("Inserire i dati richiesti per completare la registrazione");
    type("E-mail", "chiara@studio-galli.it");
    type("Password", "Progetto2026");
    type("Conferma password", "Progetto2026");
  }
  const box = () => screen.getByRole("checkbox");

  test("the box has a name and says it is required", async () => {
    await renderStep2();
    expect(box().props).toMatchObject({
      accessibilityLabel: "Autorizzo il trattamento dei dati.",
      accessibilityHint: "Campo obbligatorio",
    });
  });

  test.each([
    ["Registrati", () => fireEvent.press(screen.getByRole("button", { name: "Registrati" }))],
    ["Enter in the last field", () => enterIn("Conferma password")],
  ])(
    "%s without consent shows the error beside the box, says it and moves the screen reader to the box",
    async (_, submit) => {
      await renderStep2();
      // Spied on after the render, so only events caused by the submit are counted.
      const moved = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent");
      submit();
      // Lets the work started by the submit finish inside `act`, so the error, the announcement
      // and the focus move can all be read at once.
      await act(flushPendingWork);
      expect(screen.getByText("Consenso richiesto")).toBeTruthy();
      expect(box().props.accessibilityHint).toBe("Consenso richiesto");
      expect(said).toHaveBeenCalledWith("Autorizzo il trattamento dei dati: consenso richiesto");
      expect(moved).toHaveBeenCalledTimes(1);
      // The second argument is the kind of event; the first is the view that receives it.
      expect(moved.mock.calls[0][1]).toBe("focus");
      expect(focusedField).not.toHaveBeenCalled();
      moved.mockRestore();

      // Ticking the box clears the error straight away, without another submit.
      fireEvent.press(box());
      expect(screen.queryByText("Consenso richiesto")).toBeNull();
    },
  );

  test("a wrong field before the box takes the focus instead", async () => {
    await renderStep2();
    // Five characters are below the minimum of eight. The confirmation no longer matches and
    // consent is missing too, yet the focus goes to the earliest failure.
    type("Password", "corta");
    fireEvent.press(screen.getByRole("button", { name: "Registrati" }));
    expect(lastFocused()).toBe("Password");
  });
});
