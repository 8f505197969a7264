// The date library the calendar reads its names from, and what the calendar's index calls
// LocaleConfig; imported here by its own name so the calendar's index stays out of the bundle.
import LocaleConfig from "xdate";

export const ITALIAN_CALENDAR_LOCALE_NAME = "it";

export const italianCalendarLocale = {
  monthNames: [
    "Gennaio",
    "Febbraio",
    "Marzo",
    "Aprile",
    "Maggio",
    "Giugno",
    "Luglio",
    "Agosto",
    "Settembre",
    "Ottobre",
    "Novembre",
    "Dicembre",
  ],
  monthNamesShort: [
    "Gen",
    "Feb",
    "Mar",
    "Apr",
    "Mag",
    "Giu",
    "Lug",
    "Ago",
    "Set",
    "Ott",
    "Nov",
    "Dic",
  ],
  // Sunday first, as the calendar expects.
  dayNames: ["Domenica", "Lunedì", "Martedì", "Mercoledì", "Giovedì", "Venerdì", "Sabato"],
  dayNamesShort: ["Do", "Lu", "Ma", "Me", "Gi", "Ve", "Sa"],
  today: "Oggi",
};

/** Registers the Italian names under "it" and makes them the calendar's default. */
export function registerItalianCalendarLocale(): void {
  LocaleConfig.locales[ITALIAN_CALENDAR_LOCALE_NAME] = italianCalendarLocale;
  LocaleConfig.defaultLocale = ITALIAN_CALENDAR_LOCALE_NAME;
}
