/*
 * Checks that localCalendarDate gives the calendar day of a text in the device's zone, or an empty
 * text when there is no valid date. The later cases fix the zone to Europe/Rome and walk through
 * both daylight-saving nights.
 */
import { localCalendarDate } from "../courseDates";

describe("localCalendarDate", () => {
  // JavaScript parses a date alone as midnight UTC, which west of Greenwich is still the day
  // before: "2026-01-01" would become 2025-12-31 there. A date with a time but no offset is parsed
  // as local time.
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
    // getTimezoneOffset is UTC minus local time in minutes, hence the changed sign: -60 in a Rome
    // winter gives 1, which is above -5, so the 11th is expected.
    const offsetHours = -new Date(text).getTimezoneOffset() / 60;
    expect(localCalendarDate(text)).toBe(offsetHours > -5 ? "2026-03-11" : "2026-03-10");
  });

  // The number looks like a date but must not be read as one.
  test.each([null, undefined, 20260310, {}])(
    "a value that is not a text gives the empty text: %p",
    (value) => {
      expect(localCalendarDate(value)).toBe("");
    },
  );
});

// The runs read dates in the brand's zone (jest.config.js): its two daylight-saving nights of
// 2026 are 28/29 March (02:00 CET becomes 03:00 CEST) and 24/25 October (03:00 CEST becomes
// 02:00 CET).
describe("localCalendarDate across the Europe/Rome daylight-saving nights", () => {
  test("the runs are pinned to Europe/Rome", () => {
    expect(new Date("2026-01-15T12:00:00Z").getTimezoneOffset()).toBe(-60);
    expect(new Date("2026-07-15T12:00:00Z").getTimezoneOffset()).toBe(-120);
  });

  // Rome is at UTC+1 before the March change and UTC+2 after it. So 23:00Z on 28 March is 00:00 on
  // the 29th, while a day later 22:00Z is already 00:00 on the 30th. In October the 25th runs from
  // 22:00Z on the 24th to 23:00Z on the 25th, which is 25 hours.
  test.each([
    ["the last second before the March night, in CET", "2026-03-28T22:59:59Z", "2026-03-28"],
    ["midnight of the March night, in CET", "2026-03-28T23:00:00Z", "2026-03-29"],
    ["the hour the clocks skip, as a local time", "2026-03-29T02:30:00", "2026-03-29"],
    ["the first instant of summer time", "2026-03-29T01:00:00Z", "2026-03-29"],
    ["the next midnight, already in CEST", "2026-03-29T22:00:00Z", "2026-03-30"],
    ["local midnight of the March night", "2026-03-29T00:00:00", "2026-03-29"],
    ["midnight of the October night, in CEST", "2026-10-24T22:00:00Z", "2026-10-25"],
    ["the last second before it", "2026-10-24T21:59:59Z", "2026-10-24"],
    ["the hour seen twice, as a local time", "2026-10-25T02:30:00", "2026-10-25"],
    ["the second 02:30, in CET", "2026-10-25T01:30:00Z", "2026-10-25"],
    ["the last second of the 25-hour day", "2026-10-25T22:59:59Z", "2026-10-25"],
    ["the next midnight, back in CET", "2026-10-25T23:00:00Z", "2026-10-26"],
    [
      "an instant with its own offset on the March night",
      "2026-03-29T00:30:00+01:00",
      "2026-03-29",
    ],
  ])("%s: %s is %s", (_name, text, expected) => {
    expect(localCalendarDate(text)).toBe(expected);
  });
});
