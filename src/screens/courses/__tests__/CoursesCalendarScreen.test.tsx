import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { CalendarList } from "react-native-calendars";

import { CoursesCalendarScreen } from "../CoursesCalendarScreen";
import { italianCalendarLocale } from "../coursesCalendarLocale";
import {
  calendarCourse,
  captureHardwareBack,
  createCoursesScreenHarness,
  envelope,
  fakeCoursesApi,
  probeScreen,
  renderCoursesStack,
  type CoursesScreenHarness,
  type HardwareBack,
} from "../testing/coursesScreenKit";

// Jest runs without native dynamic imports; the web build's own chunk is covered by the journeys.
// Read when the file loads, not at the first draw: the calendar library is large, and under
// load its first read outlasted the first test's wait for the months.
// `notFetchedYet(failures)` starts again as if the chunk had never been fetched, its next
// `failures` fetches failing as a lost request does.
jest.mock("../loadCoursesMonthList", () => {
  const monthList = jest.requireActual("../CoursesMonthList");
  const { onDemandModule } = jest.requireActual<typeof import("@/foundation/onDemandModule")>(
    "@/foundation/onDemandModule",
  );
  const chunk = { fetches: 0, failures: 0 };
  const fresh = () =>
    onDemandModule(async () => {
      chunk.fetches += 1;
      if (chunk.failures > 0) {
        chunk.failures -= 1;
        throw new Error("The chunk /CoursesMonthList.js could not be fetched");
      }
      return monthList;
    });
  let current = fresh();
  return {
    chunk,
    notFetchedYet(failures: number) {
      Object.assign(chunk, { fetches: 0, failures });
      current = fresh();
    },
    get coursesMonthList() {
      return current;
    },
  };
});
const monthListChunk = jest.requireMock<{
  chunk: { fetches: number };
  notFetchedYet(failures: number): void;
}>("../loadCoursesMonthList");

// Days of the month the calendar opens on, so they are drawn without scrolling.
const now = new Date();
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
const day = (n: number) => `${month}-${String(n).padStart(2, "0")}`;
const dayCell = (n: number) => `courses-calendar.item_${month}.day_${day(n)}`;

const SELECTED = "#fbbc69";

/**
 * Lets the lazily loaded month list arrive and draw. Its module is already read (above), so
 * flushing the pending promises inside act is enough; no wait against the clock.
 */
async function monthsDrawn(): Promise<void> {
  await act(async () => {});
  screen.getByTestId(dayCell(10));
}

let back: HardwareBack;
beforeEach(() => {
  back = captureHardwareBack();
});
afterEach(() => back.restore());

async function renderCalendar(harness: CoursesScreenHarness) {
  renderCoursesStack(
    harness,
    [
      { name: "Previous", component: probeScreen("Previous") },
      { name: "CoursesCalendarScreen", component: CoursesCalendarScreen },
    ],
    [{ name: "CalendarCoursesDetailScreen", component: probeScreen("Detail") }],
  );
  // The month list arrives with the calendar library, loaded on demand.
  await monthsDrawn();
}

function backgroundOf(n: number) {
  return StyleSheet.flatten(screen.getByTestId(dayCell(n)).props.style).backgroundColor;
}

function threeCourses() {
  const harness = createCoursesScreenHarness();
  harness.loadCalendar([
    calendarCourse({ name: "Primo", startDate: day(10), endDate: day(10) }),
    calendarCourse({ name: "Secondo", startDate: day(10), endDate: day(10) }),
    calendarCourse({ name: "Lungo", startDate: day(20), endDate: day(22) }),
  ]);
  return harness;
}

test("the header and the months show in Italian, weeks from Monday", async () => {
  await renderCalendar(threeCourses());
  expect(screen.getByText("Calendario corsi di formazione")).toBeTruthy();
  const title = `${italianCalendarLocale.monthNames[now.getMonth()]} ${now.getFullYear()}`;
  expect(screen.getAllByText(title, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  const weekdays = screen
    .getAllByText(/^(Do|Lu|Ma|Me|Gi|Ve|Sa)$/, { includeHiddenElements: true })
    .slice(0, 7)
    .map((node) => node.props.children);
  expect(weekdays).toEqual(["Lu", "Ma", "Me", "Gi", "Ve", "Sa", "Do"]);
});

test("only the start days of courses are drawn selected", async () => {
  await renderCalendar(threeCourses());
  expect(backgroundOf(10)).toBe(SELECTED);
  expect(backgroundOf(20)).toBe(SELECTED);
  expect(backgroundOf(21)).toBeUndefined();
  expect(backgroundOf(22)).toBeUndefined();
  expect(screen.getByTestId(dayCell(10)).props.accessibilityLabel).toMatch(/inizio corsi$/);
});

test("only days with courses are buttons, read with their Italian date", async () => {
  await renderCalendar(threeCourses());
  const dayButtons = screen
    .getAllByRole("button")
    .filter((node) => String(node.props.testID).startsWith(`courses-calendar.item_${month}.day_`));
  expect(dayButtons.map((node) => node.props.testID).sort()).toEqual([dayCell(10), dayCell(20)]);
  for (const n of [12, 21]) {
    const cell = screen.getByTestId(dayCell(n));
    expect(cell.props.accessibilityRole).toBeUndefined();
    expect(cell.props.accessible).toBeFalsy();
    expect(cell.props.onClick ?? cell.props.onPress).toBeUndefined();
    // Drawn like any other day of the month: the library's day box and number.
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width: 32, height: 32 });
  }
  const weekday = italianCalendarLocale.dayNames[new Date(day(10)).getDay()];
  expect(screen.getByTestId(dayCell(10)).props.accessibilityLabel).toContain(weekday);
});

test("each drawn month is a heading named by its month, its weekday initials read in full", async () => {
  await renderCalendar(threeCourses());
  const title = `${italianCalendarLocale.monthNames[now.getMonth()]} ${now.getFullYear()}`;
  expect(screen.getByRole("header", { name: title })).toBeTruthy();
  const weekdays = screen
    .getAllByText(/^(Lu|Ma|Me|Gi|Ve|Sa|Do)$/)
    .slice(0, 7)
    .map((node) => node.props.accessibilityLabel);
  expect(weekdays).toEqual([
    "Lunedì",
    "Martedì",
    "Mercoledì",
    "Giovedì",
    "Venerdì",
    "Sabato",
    "Domenica",
  ]);
  expect(screen.queryAllByRole("adjustable")).toEqual([]);
});

test("today is said in words, not by its colour alone; other days are their number", async () => {
  // No course: every day is plain text, today included.
  const harness = createCoursesScreenHarness();
  harness.loadCalendar([]);
  await renderCalendar(harness);
  const today = now.getDate();
  const other = today === 10 ? 11 : 10;
  expect(screen.getByTestId(`${dayCell(today)}.text`).props.accessibilityLabel).toBe(
    `${today}, oggi`,
  );
  expect(screen.getByTestId(`${dayCell(other)}.text`).props.accessibilityLabel).toBeUndefined();
});

test("a tap on a marked day opens its detail with the day's date", async () => {
  await renderCalendar(threeCourses());
  fireEvent.press(screen.getByTestId(dayCell(10)));
  expect(screen.getByText(`probe:Detail {"coursesStartDate":"${day(10)}"}`)).toBeTruthy();
});

test("coming back from a day's detail, the months are drawn again with their marks", async () => {
  await renderCalendar(threeCourses());
  const listBefore = screen.UNSAFE_getByType(CalendarList);
  const openingMonth = listBefore.props.current;
  fireEvent.press(screen.getByTestId(dayCell(10)));
  fireEvent.press(screen.getByRole("button", { name: "probe-back:Detail" }));
  await monthsDrawn();
  const listAfter = screen.UNSAFE_getByType(CalendarList);
  expect(listAfter).not.toBe(listBefore);
  expect(listAfter.props.current).toBe(openingMonth);
  expect(backgroundOf(10)).toBe(SELECTED);
  expect(backgroundOf(21)).toBeUndefined();
});

test.each([
  ["a later day of a course that lasts several days", 21],
  ["a day without courses", 12],
])("a tap on %s does nothing", async (_what, n) => {
  await renderCalendar(threeCourses());
  fireEvent.press(screen.getByTestId(dayCell(n)));
  expect(screen.queryByText(/^probe:Detail /)).toBeNull();
  expect(screen.getByTestId(dayCell(n))).toBeTruthy();
});

test("a load that ends after the screen opened marks its days; other changes keep the marks", async () => {
  const harness = createCoursesScreenHarness();
  await renderCalendar(harness);
  expect(backgroundOf(10)).toBeUndefined();
  fireEvent.press(screen.getByTestId(dayCell(10)));
  expect(screen.queryByText(/^probe:Detail /)).toBeNull();

  harness.loadCalendar([calendarCourse({ startDate: day(10), endDate: day(10) })]);
  await act(async () => {});
  expect(backgroundOf(10)).toBe(SELECTED);
  const marks = screen.UNSAFE_getByType(CalendarList).props.markedDates;
  act(() => harness.bundle.store.dispatch({ type: "REQUEST_PENDING" }));
  expect(screen.UNSAFE_getByType(CalendarList).props.markedDates).toBe(marks);

  fireEvent.press(screen.getByTestId(dayCell(10)));
  expect(screen.getByText(`probe:Detail {"coursesStartDate":"${day(10)}"}`)).toBeTruthy();
});

test("a calendar library that could not be fetched shows the failure with Riprova, which fetches it again", async () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  monthListChunk.notFetchedYet(1);
  renderCoursesStack(threeCourses(), [
    { name: "Previous", component: probeScreen("Previous") },
    { name: "CoursesCalendarScreen", component: CoursesCalendarScreen },
  ]);
  await act(async () => {});
  expect(screen.getByText("Errore di rete")).toBeTruthy();
  expect(screen.queryByTestId(dayCell(10))).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
  await monthsDrawn();
  expect(monthListChunk.chunk.fetches).toBe(2);
  log.mockRestore();
});

test("the hardware back button goes back one screen", async () => {
  await renderCalendar(threeCourses());
  expect(back.press()).toBe(true);
  expect(screen.getByText(/^probe:Previous /)).toBeTruthy();
});

describe("while and after the first load", () => {
  const coursesAnswer = envelope(200, [
    { Codice: "Workshop", Corsi: [] },
    {
      Codice: "Calendario",
      Corsi: [
        {
          Nome: "Colore e luce",
          Descrizione: "",
          DataInizio: `${day(10)}T09:00:00`,
          DataFine: `${day(10)}T18:00:00`,
          Agente: "",
          Citta: "Milano",
          Immagine: "",
          Link: "",
        },
      ],
    },
  ]);

  function renderUnloaded(harness: CoursesScreenHarness) {
    renderCoursesStack(
      harness,
      [
        { name: "Previous", component: probeScreen("Previous") },
        { name: "CoursesCalendarScreen", component: CoursesCalendarScreen },
      ],
      [{ name: "CalendarCoursesDetailScreen", component: probeScreen("Detail") }],
    );
  }

  test("the first load shows an activity indicator in place of the months", async () => {
    const harness = createCoursesScreenHarness();
    act(() => harness.bundle.store.dispatch({ type: "API_FETCH_CORSI_PENDING" }));
    renderUnloaded(harness);
    expect(await screen.findByTestId("courses-loading")).toBeTruthy();
    expect(screen.queryByTestId(dayCell(10))).toBeNull();
  });

  test("a failed first load shows its error with Riprova, which loads the courses again", async () => {
    const api = fakeCoursesApi({ getCourses: coursesAnswer });
    const harness = createCoursesScreenHarness(api);
    harness.failLoad("Errore di rete");
    renderUnloaded(harness);
    expect(await screen.findByText("Errore di rete")).toBeTruthy();
    expect(screen.queryByTestId(dayCell(10))).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    });
    expect(api.getCourses).toHaveBeenCalledTimes(1);
    await monthsDrawn();
    expect(backgroundOf(10)).toBe(SELECTED);
    expect(screen.queryByText("Errore di rete")).toBeNull();
  });
});
