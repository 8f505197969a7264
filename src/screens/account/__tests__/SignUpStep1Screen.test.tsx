/*
 * Checks the first registration step: its eight fields, the required-field errors and the values
 * handed to the second step. The screen sits above a probe of the login form, and the second step
 * is a probe too, whose text exposes the parameters it received. Nothing is sent to a backend
 * here; a press of Continua either marks fields or navigates.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createAuthHarness } from "@/testing/stores/authFakes";
import { provinces } from "../provinces";
import { SignUpStep1Screen } from "../SignUpStep1Screen";
import {
  captureHardwareBack,
  pickerLabels,
  pickerValue,
  probeScreen,
  probeText,
  renderStack,
  textsInOrder,
  type HardwareBack,
} from "../testing/accountScreenKit";

/**
 * These are the placeholders of the seven text inputs. The province is the eighth field but a
 * picker, so it is left out and set through pickProvince.
 */
const TEXT_FIELDS = [
  "Nome",
  "Cognome",
  "Settore di attività",
  "Professione",
  "Città",
  "Indirizzo di studio",
  "Telefono",
];

/**
 * Rendering is not awaited here, so each test first waits for a text of the screen before it
 * touches the form.
 */
function renderStep1() {
  renderStack(
    createAuthHarness(),
    [
      { name: "LoginScreen", component: probeScreen("LoginScreen") },
      { name: "SignUpStep1Screen", component: SignUpStep1Screen },
    ],
    [{ name: "SignUpStep2Screen", component: probeScreen("SignUpStep2Screen") }],
  );
}

const fill = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pickProvince = (province: string) =>
  fireEvent(screen.getByLabelText("Provincia"), "valueChange", province);
const pressContinue = () => fireEvent.press(screen.getByRole("button", { name: "Continua" }));

let back: HardwareBack;
beforeEach(() => {
  back = captureHardwareBack();
});
afterEach(() => back.restore());

describe("SignUpStep1Screen", () => {
  test("shows the header and the eight fields in order, the province first unchosen", async () => {
    renderStep1();
    await screen.findByText("Inserire i dati richiesti per completare la registrazione.");
    expect(
      screen.getByRole("header", {
        name: "Inserire i dati richiesti per completare la registrazione.",
      }),
    ).toBeTruthy();
    // Inputs appear in brackets and the picker by its plain label, so this filter keeps the eight
    // fields in screen order and drops headings and buttons.
    expect(textsInOrder().filter((text) => text.startsWith("[") || text === "Provincia")).toEqual([
      "[Nome]",
      "[Cognome]",
      "[Settore di attività]",
      "[Professione]",
      "Provincia",
      "[Città]",
      "[Indirizzo di studio]",
      "[Telefono]",
    ]);
    expect(pickerValue("Provincia")).toBe("");
    // The unchosen item comes first, followed by the provinces in the order of the shared list.
    expect(pickerLabels("Provincia")).toEqual(["-- Seleziona --", ...provinces]);
    expect(screen.getByPlaceholderText("Telefono").props.keyboardType).toBe("numeric");
    expect(screen.getByRole("button", { name: "Indietro" })).toBeTruthy();
  });

  test("an empty form marks every field and stays", async () => {
    renderStep1();
    await screen.findByText("Continua");
    pressContinue();
    // Eight lines stand for seven text inputs plus the province.
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(8);
    expect(screen.queryByText(probeText("SignUpStep2Screen"))).toBeNull();
  });

  test("with only the province unchosen, the error stands beside Provincia alone", async () => {
    renderStep1();
    await screen.findByText("Continua");
    // A single letter satisfies each text field, the phone number included, because this step only
    // asks that something be entered.
    TEXT_FIELDS.forEach((placeholder) => fill(placeholder, "x"));
    pressContinue();
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(1);
    const texts = textsInOrder();
    // The text just before the sole error must be the picker's label, which ties the error to the
    // province.
    expect(texts[texts.indexOf("Campo richiesto") - 1]).toBe("Provincia");
  });

  test("choosing the empty item again empties the province", async () => {
    renderStep1();
    await screen.findByText("Continua");
    TEXT_FIELDS.forEach((placeholder) => fill(placeholder, "x"));
    // Choosing a province and then the empty item shows that the picker can return to its unchosen
    // state and is refused again.
    pickProvince("Milano");
    pickProvince("");
    pressContinue();
    expect(screen.getAllByText("Campo richiesto")).toHaveLength(1);
  });

  test("a filled form opens step 2 with the eight values untrimmed", async () => {
    renderStep1();
    await screen.findByText("Continua");
    // Pressing on the empty form first puts error lines on screen, which must not keep the filled
    // form from moving on.
    pressContinue();
    fill("Nome", " Chiara ");
    fill("Cognome", "Galli");
    fill("Settore di attività", "Architettura");
    fill("Professione", "Architetto");
    pickProvince("L'Aquila");
    fill("Città", "Sulmona");
    fill("Indirizzo di studio", "Via Roma 1");
    // The numeric keyboard is only a hint: letters and a slash are accepted and passed on as
    // typed.
    fill("Telefono", "tel. 0864/123");
    pressContinue();

    const probe = await screen.findByText(probeText("SignUpStep2Screen"));
    // The probe prints its route name, a space and the parameters as JSON. Stripping the first
    // word and its space leaves text that JSON.parse can read. The spaces around " Chiara " must
    // survive.
    expect(JSON.parse(String(probe.props.children).replace(/^\S+ /, ""))).toEqual({
      name: " Chiara ",
      surname: "Galli",
      businessSector: "Architettura",
      occupation: "Architetto",
      province: "L'Aquila",
      city: "Sulmona",
      fieldOfStudy: "Via Roma 1",
      telephoneNumber: "tel. 0864/123",
    });
  });

  // The actions are functions because the screen and the back capture exist only once a test is
  // running.
  test.each([
    ["the back arrow", () => fireEvent.press(screen.getByRole("button", { name: "Indietro" }))],
    ["the hardware back", () => expect(back.press()).toBe(true)],
  ])("%s leaves the flow for the login form", async (_case, goBack) => {
    renderStep1();
    await screen.findByText("Continua");
    goBack();
    expect(await screen.findByText(probeText("LoginScreen"))).toBeTruthy();
  });
});
