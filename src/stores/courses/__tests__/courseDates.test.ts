import { localCalendarDate } from "../courseDates";

describe("localCalendarDate", () => {
  test.each([
    ["a local date and time", "2026-03-10T23:30:00", "2026-03-10"],
    ["a local date and time with fractions", "2026-12-31T08:15:00.000", "2026-12-31"],
    ["a date alone stays that day in every zone", "2026-01-01", "2026-01-01"],
    ["an impossible date alone", "2026-02-30", ""],
    ["a text that is no date", "domani", ""],
    ["an empty text", "", ""],
  ])("%s", (_name, text, expected) => {
    expect(localCalendarDate(text)).toBe(expected);
  });

  test("an instant near midnight UTC moves to the local day", () => {
    // 23:30 at UTC-5 is 04:30 UTC the next day; in UTC and east of it that is the 11th.
    const text = "2026-03-10T23:30:00-05:00";
    const offsetHours = -new Date(text).getTimezoneOffset() / 60;
    expect(localCalendarDate(text)).toBe(offsetHours > -5 ? "2026-03-11" : "2026-03-10");
  });

  test.each([null, undefined, 20260310, {}])(
    "a value that is not a text gives the empty text: %p",
    (value) => {
      expect(localCalendarDate(value)).toBe("");
    },
  );
});
