/*
 * Checks that registration reaches the `LocaleConfig` the calendar package exports, although the
 * module under test writes to the date library directly.
 */
import { LocaleConfig } from "react-native-calendars";

import { italianCalendarLocale, registerItalianCalendarLocale } from "../coursesCalendarLocale";

test("the Italian names are registered as 'it' and made the default", () => {
  registerItalianCalendarLocale();
  expect(LocaleConfig.defaultLocale).toBe("it");
  // The calendar's names carry "today" besides the date library's own fields.
  const it = LocaleConfig.locales.it as typeof italianCalendarLocale;
  expect(it).toBe(italianCalendarLocale);
  // Single positions are enough to notice a shifted list: index 8, counted from 0, has to be
  // September.
  expect(it.monthNames[0]).toBe("Gennaio");
  expect(it.monthNames[11]).toBe("Dicembre");
  expect(it.monthNamesShort[8]).toBe("Set");
  expect(it.dayNames[0]).toBe("Domenica");
  expect(it.dayNames[1]).toBe("Lunedì");
  expect(it.dayNamesShort).toEqual(["Do", "Lu", "Ma", "Me", "Gi", "Ve", "Sa"]);
  expect(it.today).toBe("Oggi");
});
