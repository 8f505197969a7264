/*
 * Checks the detail screen of one calendar day through a real navigation stack, with the store
 * filled by a harness. The document directory is mocked and link opening, logging and the hardware
 * back button are captured, so each test can observe what the screen asks of the platform. Each
 * test loads its courses, renders the detail above a probe calendar screen, and then queries or
 * presses what is drawn. Expected texts are the Italian ones the user sees.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Image, Linking } from "react-native";

import { CalendarCoursesDetailScreen } from "../CalendarCoursesDetailScreen";
import {
  calendarCourse,
  captureHardwareBack,
  createCoursesScreenHarness,
  probeScreen,
  renderCoursesStack,
  type CoursesScreenHarness,
  type HardwareBack,
} from "../testing/coursesScreenKit";

// Cached pictures display from their own location; a name with "missing" has lost its file.
jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: {
    resolveForDisplay: async (location: string) => (location.includes("missing") ? null : location),
  },
}));

/**
 * The day the detail is opened on unless a test passes another; the title shows it as 04/05/2026.
 */
const DAY = "2026-05-04";

let back: HardwareBack;
let openUrl: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  back = captureHardwareBack();
  openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  back.restore();
  openUrl.mockRestore();
  log.mockRestore();
});

/**
 * The probe calendar sits beneath the detail in the stack, which gives the back button a screen to
 * return to.
 */
async function renderDetail(harness: CoursesScreenHarness, coursesStartDate = DAY) {
  renderCoursesStack(harness, [
    { name: "CoursesCalendarScreen", component: probeScreen("Calendar") },
    {
      name: "CalendarCoursesDetailScreen",
      component: CalendarCoursesDetailScreen,
      params: { coursesStartDate },
    },
  ]);
  // Let the cards look up their cached pictures.
  await act(async () => {});
}

/**
 * The courses are loaded before anything renders, so the screen finds them in the store at its
 * first draw.
 */
function harnessWith(courses: ReturnType<typeof calendarCourse>[]) {
  const harness = createCoursesScreenHarness();
  harness.loadCalendar(courses);
  return harness;
}

/**
 * Three of the four courses start on DAY; "Altro giorno" starts a day later, while the first
 * course is still running, so it must be left out. The others vary in picture and link.
 */
const dayCourses = [
  calendarCourse({ name: "Piani del colore", startDate: DAY, endDate: "2026-05-06" }),
  calendarCourse({ name: "Altro giorno", startDate: "2026-05-05", endDate: "2026-05-05" }),
  calendarCourse({
    name: "Tendenze colore",
    startDate: DAY,
    image: "",
    fileSystemImagePath: null,
    link: "https://www.orvanta.it/formazione/tendenze",
  }),
  calendarCourse({ name: "Webinar primer", startDate: DAY, link: "javascript:alert(1)" }),
];

test("the title names the day and every course that starts on it shows in list order", async () => {
  await renderDetail(harnessWith(dayCourses));
  expect(screen.getByText("Dettaglio corsi")).toBeTruthy();
  expect(screen.getByText("Corsi che iniziano in data 04/05/2026")).toBeTruthy();
  // The pattern also matches "Altro giorno", so a course of another day would appear in the result
  // and fail the comparison. Matches come in tree order, which is what proves the list order.
  const names = screen
    .getAllByText(/^(Piani del colore|Altro giorno|Tendenze colore|Webinar primer)$/)
    .map((node) => node.props.children);
  expect(names).toEqual(["Piani del colore", "Tendenze colore", "Webinar primer"]);
  // Three buttons for three courses: the one with the javascript link has its button too, since an
  // address is judged when pressed.
  expect(screen.getAllByRole("button", { name: "Sito web" })).toHaveLength(3);
});

test("a card shows the place, the description and the days without the year", async () => {
  // Only the first course is loaded, running from 2026-05-04 to 2026-05-06, hence "dal 04/05 al
  // 06/05". The place and the description are not set in dayCourses and come from the defaults of
  // calendarCourse.
  await renderDetail(harnessWith(dayCourses.slice(0, 1)));
  expect(screen.getByText("Firenze")).toBeTruthy();
  expect(screen.getByText("Rilievo cromatico e normativa.")).toBeTruthy();
  expect(screen.getByText("dal 04/05 al 06/05")).toBeTruthy();
});

// The last column is the address expected to be opened, or null when the press must be refused.
// Both http and https pass unchanged.
test.each([
  ["an http address", "http://corsi.example.it/a", "http://corsi.example.it/a"],
  [
    "an https address",
    "https://www.orvanta.it/formazione/piani",
    "https://www.orvanta.it/formazione/piani",
  ],
  ["a javascript address", "javascript:alert(1)", null],
  ["an intent address", "intent://scan/#Intent;end", null],
  ["no address", "", null],
])("'Sito web' with %s", async (_what, link, opened) => {
  await renderDetail(harnessWith([calendarCourse({ link })]));
  fireEvent.press(screen.getByRole("button", { name: "Sito web" }));
  if (opened === null) {
    expect(openUrl).not.toHaveBeenCalled();
    // The refused link is logged in its JSON form, so the expected argument includes the
    // surrounding quotes.
    expect(log).toHaveBeenCalledWith("Collegamento del corso rifiutato:", JSON.stringify(link));
  } else {
    expect(openUrl).toHaveBeenCalledWith(opened);
  }
});

// Two ways lead to the same box: a course with no stored path, and one whose path the mocked
// directory resolves to null because it contains "missing".
test("a course without picture, or whose file is gone, shows the grey box that opens nothing", async () => {
  await renderDetail(
    harnessWith([
      calendarCourse({ name: "Senza", image: "", fileSystemImagePath: null }),
      calendarCourse({ name: "Perso", fileSystemImagePath: "file:///documents/missing.png" }),
    ]),
  );
  const boxes = screen.getAllByTestId("course-picture-missing");
  expect(boxes).toHaveLength(2);
  expect(screen.getAllByLabelText("Immagine non disponibile")).toHaveLength(2);
  expect(screen.queryByRole("button", { name: "Ingrandisci immagine del corso" })).toBeNull();
  // The press checks behaviour as well as looks: the box has no handler, so the viewer must stay
  // absent.
  fireEvent.press(boxes[0]);
  expect(screen.queryByTestId("picture-viewer")).toBeNull();
});

test("a tap on the picture opens the full-screen viewer and its close button shuts it", async () => {
  await renderDetail(harnessWith([calendarCourse()]));
  const picture = screen.getByRole("button", { name: "Ingrandisci immagine del corso" });
  // The mocked directory returns the stored location as it is, so the card and, further down, the
  // viewer must both show this same address.
  expect(within(picture).UNSAFE_getByType(Image).props.source).toEqual({
    uri: "file:///documents/UploadsCorsipiani.png.png",
  });
  expect(screen.queryByTestId("picture-viewer")).toBeNull();
  fireEvent.press(picture);
  const viewer = screen.getByTestId("picture-viewer");
  // VoiceOver stays inside the viewer: the calendar beneath is not read.
  expect(viewer.props.accessibilityViewIsModal).toBe(true);
  expect(within(viewer).getByLabelText("Immagine del corso ingrandita").props.source).toEqual({
    uri: "file:///documents/UploadsCorsipiani.png.png",
  });
  fireEvent.press(within(viewer).getByRole("button", { name: "Chiudi immagine" }));
  expect(screen.queryByTestId("picture-viewer")).toBeNull();
});

test("the hardware back button closes the viewer first, then goes back to the calendar", async () => {
  await renderDetail(harnessWith([calendarCourse()]));
  fireEvent.press(screen.getByRole("button", { name: "Ingrandisci immagine del corso" }));
  // The modal is found by its fade animation, a prop the viewer sets on it.
  const modal = screen.UNSAFE_getByProps({ animationType: "fade" });
  // A modal receives the hardware back as its close request.
  act(() => modal.props.onRequestClose());
  expect(screen.queryByTestId("picture-viewer")).toBeNull();
  // True means that the screen's own handler took the press. It comes after the viewer has closed,
  // so this second back is the one that leaves the detail.
  expect(back.press()).toBe(true);
  expect(screen.getByText(/^probe:Calendar /)).toBeTruthy();
});
