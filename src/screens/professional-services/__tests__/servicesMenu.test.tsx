/*
 * Renders the services stack on its menu and checks the texts and row order, where each row leads,
 * and both ways back to the home screen. Every test builds its own harness, so no store state
 * passes between them. The hardware back is captured before each test body renders and restored
 * afterwards, which is why the capture sits in a variable shared by the hooks and tests.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { captureHardwareBack } from "@/testing/screenTestKit";
import { createFormHarness, pressButton, renderServices } from "../testing/serviceFormsKit";
import { ServicesMenuItems } from "../ServicesForProfessionalsScreen";

let back: ReturnType<typeof captureHardwareBack>;
beforeEach(() => {
  back = captureHardwareBack();
});
afterEach(() => back.restore());

describe("ServicesForProfessionalsScreen", () => {
  test("shows the header, the lead text and the five rows in order", () => {
    renderServices(createFormHarness());
    expect(screen.getByText("Servizi per i professionisti")).toBeTruthy();
    expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
    const titles = ServicesMenuItems.map((item) => item.title);
    expect(titles).toEqual([
      "Sopralluogo",
      "Relazione tecnica di capitolato",
      "Campionatura",
      "Contatta il tuo consulente",
      "Richiedi visita in studio",
    ]);
    // The query also returns buttons that are not rows, such as the header's back control, so
    // labels outside the titles are dropped. Matches come in tree order, so a swapped, missing or
    // repeated row fails the comparison.
    const rows = screen
      .getAllByRole("button")
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => titles.includes(label));
    expect(rows).toEqual(titles);
  });

  test.each([
    ["Sopralluogo", "Compilare i campi del modulo sottostante"],
    ["Relazione tecnica di capitolato", "Scatta una foto dell'edificio*"],
    ["Campionatura", "Telefono"],
    ["Contatta il tuo consulente", "AdvisorFlow {}"],
    ["Richiedi visita in studio", "Compilare i campi del modulo sottostante"],
  ])("a tap on %s opens its screen", (title, shown) => {
    renderServices(createFormHarness());
    fireEvent.press(pressButton(title));
    expect(screen.queryByText("Selezionare un servizio")).toBeNull();
    // The expected string may be a text or an input's placeholder. queryByText gives null instead
    // of throwing when nothing matches, which lets the placeholder be tried next.
    expect(screen.queryByText(shown) ?? screen.queryByPlaceholderText(shown)).toBeTruthy();
  });

  test("the hardware back opens the home screen and is consumed", () => {
    renderServices(createFormHarness());
    expect(back.press()).toBe(true);
    expect(screen.getByText("HomeScreen {}")).toBeTruthy();
  });

  test("the header's back control opens the home screen", () => {
    renderServices(createFormHarness());
    fireEvent.press(pressButton("Indietro"));
    expect(screen.getByText("HomeScreen {}")).toBeTruthy();
  });
});
