const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function parts(date: string): { year: string; month: string; day: string } | null {
  const match = CALENDAR_DATE.exec(date);
  return match ? { year: match[1], month: match[2], day: match[3] } : null;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; a text of another form is shown as it is. */
export function dayMonthYear(date: string): string {
  const p = parts(date);
  return p ? `${p.day}/${p.month}/${p.year}` : date;
}

/** "YYYY-MM-DD" as "DD/MM"; a text of another form is shown as it is. */
export function dayMonth(date: string): string {
  const p = parts(date);
  return p ? `${p.day}/${p.month}` : date;
}

/** The dates line of a course card: "dal 05/03 al 07/03". */
export function courseDatesLine(startDate: string, endDate: string): string {
  return `dal ${dayMonth(startDate)} al ${dayMonth(endDate)}`;
}
