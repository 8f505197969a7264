import { isJsonRecord, type JsonRecord } from "@/service-access/jsonRecord";
import { localCalendarDate } from "./courseDates";
import type { CourseRecord } from "./types";

export type CourseKind = "workshop" | "calendario";

type RawObject = JsonRecord;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The course objects of each kind, or null when the body is not a list of course groups. */
export function courseGroups(body: unknown): Record<CourseKind, RawObject[]> | null {
  if (!Array.isArray(body)) return null;
  const coursesOf = (kind: CourseKind): RawObject[] => {
    const group = body.find(
      (entry) =>
        isJsonRecord(entry) &&
        typeof entry.Codice === "string" &&
        entry.Codice.toLowerCase() === kind,
    ) as RawObject | undefined;
    // A missing group or course list means the backend publishes no course of that kind.
    const courses = group?.Corsi;
    return Array.isArray(courses) ? courses.filter(isJsonRecord) : [];
  };
  return { workshop: coursesOf("workshop"), calendario: coursesOf("calendario") };
}

/** A course record without its cached picture, which the load works out afterwards. */
export function courseRecordOf(kind: CourseKind, course: RawObject): CourseRecord {
  const record: CourseRecord = {
    name: text(course.Nome),
    description: text(course.Descrizione),
    startDate: localCalendarDate(course.DataInizio),
    endDate: localCalendarDate(course.DataFine),
    city: text(course.Citta),
    image: text(course.Immagine),
    fileSystemImagePath: null,
  };
  if (kind === "workshop") record.agent = text(course.Agente);
  else record.link = text(course.Link);
  return record;
}
