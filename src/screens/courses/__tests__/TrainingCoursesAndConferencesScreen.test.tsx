/*
 * Renders the section menu above a home probe and checks what it lists, where its entries lead and
 * the two ways back. Every test builds a fresh stack, so no navigation state carries over. The
 * other screens are probes whose text starts with the name they were given, which is how a test
 * tells where it landed.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { TrainingCoursesAndConferencesScreen } from "../TrainingCoursesAndConferencesScreen";
import {
  captureHardwareBack,
  createCoursesScreenHarness,
  probeScreen,
  renderCoursesStack,
  type HardwareBack,
} from "../testing/coursesScreenKit";

let back: HardwareBack;
beforeEach(() => {
  back = captureHardwareBack();
});
afterEach(() => back.restore());

/**
 * The home probe lies below the menu in the starting history, so going back has a screen to reach.
 * The two destinations are only registered, and a tap has to open them.
 */
function renderMenu() {
  return renderCoursesStack(
    createCoursesScreenHarness(),
    [
      { name: "HomeScreen", component: probeScreen("HomeScreen") },
      {
        name: "TrainingCoursesAndConferencesScreen",
        component: TrainingCoursesAndConferencesScreen,
      },
    ],
    [
      { name: "CoursesCalendarFlow", component: probeScreen("CoursesCalendarFlow") },
      { name: "WorkshopScreen", component: probeScreen("WorkshopScreen") },
    ],
  );
}

test("the menu shows its header, its lead line and the two entries in order", () => {
  renderMenu();
  expect(screen.getByText("Corsi di formazione e convegni")).toBeTruthy();
  expect(screen.getByText("Selezionare un servizio")).toBeTruthy();
  // The header's back control is a button too, so the labels are filtered before their order is
  // compared.
  const rows = screen
    .getAllByRole("button")
    .map((row) => row.props.accessibilityLabel as string)
    .filter(
      (label) => label === "Calendario corsi di formazione" || label === "Workshop itinerante",
    );
  expect(rows).toEqual(["Calendario corsi di formazione", "Workshop itinerante"]);
});

test.each([
  ["Calendario corsi di formazione", "CoursesCalendarFlow"],
  ["Workshop itinerante", "WorkshopScreen"],
])("a tap on %p opens %p", (title, route) => {
  renderMenu();
  fireEvent.press(screen.getByRole("button", { name: title }));
  // The space after the route ends the name, so a longer route name with the same start cannot
  // match.
  expect(screen.getByText(new RegExp(`^probe:${route} `))).toBeTruthy();
});

test.each([
  ["the hardware back button", () => expect(back.press()).toBe(true)],
  [
    "the header's back control",
    () => fireEvent.press(screen.getByRole("button", { name: "Indietro" })),
  ],
])("%s opens the home screen", (_way, goBack) => {
  renderMenu();
  goBack();
  expect(screen.getByText(/^probe:HomeScreen /)).toBeTruthy();
});
