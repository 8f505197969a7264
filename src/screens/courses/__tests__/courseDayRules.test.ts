/*
 * Checks the pure rules behind the courses screens: date texts, marked calendar days and the
 * picture viewer's limits. The last group joins them, passing backend dates through
 * `courseRecordOf` and then into both the marks and the dates line, to show that a clock change
 * doesn't shift a day.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import { courseRecordOf } from "@/stores/courses/courseRecords";
import type { CourseRecord } from "@/stores/courses/types";
import { courseDatesLine, dayMonth, dayMonthYear } from "../courseDateTexts";
import { buildMarkedDays, isMarkedDay } from "../markedDays";
import { clampPan, clampZoom, MAX_ZOOM, MIN_ZOOM, panLimit } from "../zoomMath";

/**
 * Leaving out `endDate` gives a one-day course.
 */
function course(startDate: string, endDate = startDate): CourseRecord {
  return {
    name: `Corso ${startDate}`,
    description: "",
    startDate,
    endDate,
    city: "",
    image: "",
    fileSystemImagePath: null,
  };
}

describe("course date texts", () => {
  // The last two rows don't match the YYYY-MM-DD pattern, so both functions return them untouched.
  test.each([
    ["2026-03-05", "05/03/2026", "05/03"],
    ["2027-12-31", "31/12/2027", "31/12"],
    ["", "", ""],
    ["5 marzo", "5 marzo", "5 marzo"],
  ])("%p reads %p in titles and %p on cards", (date, title, short) => {
    expect(dayMonthYear(date)).toBe(title);
    expect(dayMonth(date)).toBe(short);
  });

  test("the dates line names both days without the year", () => {
    expect(courseDatesLine("2026-03-05", "2026-03-07")).toBe("dal 05/03 al 07/03");
    // Across New Year the line seems to run backwards, since the year is left out.
    expect(courseDatesLine("2026-12-30", "2027-01-02")).toBe("dal 30/12 al 02/01");
  });
});

describe("marked days", () => {
  test("only start days are marked, once per day, whatever the number of courses", () => {
    // Four courses give two marks: the repeated 4 May collapses into one key, 11 and 12 May stay
    // unmarked, and the blank start adds nothing.
    const marks = buildMarkedDays([
      course("2026-05-04"),
      course("2026-05-04"),
      course("2026-05-10", "2026-05-12"),
      course(""),
    ]);
    expect(marks).toEqual({
      "2026-05-04": { selected: true, accessibilityLabel: AppTexts.MARKED_DAY_ACCESSIBILITY_LABEL },
      "2026-05-10": { selected: true, accessibilityLabel: AppTexts.MARKED_DAY_ACCESSIBILITY_LABEL },
    });
    expect(isMarkedDay(marks, "2026-05-10")).toBe(true);
    expect(isMarkedDay(marks, "2026-05-11")).toBe(false);
    // Every plain object inherits `toString`, so a bare `in` lookup would wrongly report a mark
    // here.
    expect(isMarkedDay(marks, "toString")).toBe(false);
  });

  test.each([[null], [[]]])("no courses (%p) mark no day", (courses) => {
    expect(buildMarkedDays(courses)).toEqual({});
  });
});

describe("picture viewer limits", () => {
  test.each([
    [0.3, MIN_ZOOM],
    [1.7, 1.7],
    [12, MAX_ZOOM],
  ])("zoom %p is held at %p", (scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });

  // A 400-wide picture at zoom 2 is 800 wide and overflows by 200 on each side, so a pan of 350
  // stops at 200. At zoom 1 nothing overflows and the limit is 0.
  test("a picture moves only as far as its zoomed edges allow", () => {
    expect(panLimit(400, 1)).toBe(0);
    expect(panLimit(400, 2)).toBe(200);
    expect(clampPan(350, 400, 2)).toBe(200);
    expect(clampPan(-350, 400, 2)).toBe(-200);
    expect(clampPan(120, 400, 2)).toBe(120);
    expect(clampPan(50, 400, 1)).toBe(0);
  });
});

// Read in the brand's zone (jest.config.js), whose clocks change on these nights.
describe("courses across the Europe/Rome daylight-saving nights", () => {
  const fromBackend = (DataInizio: string, DataFine: string) =>
    courseRecordOf("calendario", { Nome: "Corso", DataInizio, DataFine });

  // Times ending in Z are UTC and must be turned into Rome days. 22:30Z on 29 March is 00:30 on
  // the 30th in CEST (+2), while 23:30Z on 25 October is 00:30 on the 26th, as the offset is +1
  // again by then.
  test.each([
    [
      "a course over the March night",
      "2026-03-28T09:00:00",
      "2026-03-29T18:00:00",
      "2026-03-28",
      "dal 28/03 al 29/03",
    ],
    [
      "a course that starts the morning after the clocks go forward",
      "2026-03-29T09:00:00",
      "2026-03-30T18:00:00",
      "2026-03-29",
      "dal 29/03 al 30/03",
    ],
    [
      "a course whose UTC start is the evening before, in CEST",
      "2026-03-29T22:30:00Z",
      "2026-03-31T16:00:00Z",
      "2026-03-30",
      "dal 30/03 al 31/03",
    ],
    [
      "a course over the October night",
      "2026-10-24T09:00:00",
      "2026-10-25T18:00:00",
      "2026-10-24",
      "dal 24/10 al 25/10",
    ],
    [
      "a course that starts at the CEST midnight of the October night",
      "2026-10-24T22:00:00Z",
      "2026-10-25T23:30:00Z",
      "2026-10-25",
      "dal 25/10 al 26/10",
    ],
  ])("%s: marked on its first day, %s to %s reads as given", (_name, start, end, marked, line) => {
    const record = fromBackend(start, end);
    // Comparing the whole key list also proves that no neighbouring day is marked.
    expect(Object.keys(buildMarkedDays([record]))).toEqual([marked]);
    expect(courseDatesLine(record.startDate, record.endDate)).toBe(line);
  });
});
