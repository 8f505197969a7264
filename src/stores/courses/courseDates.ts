const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * The calendar date, in the device's local time, of an ISO 8601 text, as "YYYY-MM-DD".
 * A date without a time already is a calendar date and is kept as it is (reading it as a
 * UTC midnight would move it to the day before west of Greenwich). An unreadable text
 * gives the empty text, which matches no day.
 */
export function localCalendarDate(text: unknown): string {
  if (typeof text !== "string") return "";
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [, year, month, day] = dateOnly.map(Number);
    const check = new Date(year, month - 1, day);
    const real =
      check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day;
    return real ? text : "";
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
