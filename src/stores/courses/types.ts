import type { EnvelopeResult, FormField } from "@/service-access/requests";
import type { RequestEvent, RequestState } from "../shared/requestState";

/** One course; calendar and workshop courses share the record. */
export interface CourseRecord {
  name: string;
  description: string;
  /** Calendar date "YYYY-MM-DD" in the device's local time. */
  startDate: string;
  endDate: string;
  /** Workshop courses only. */
  agent?: string;
  /** Calendar courses only. */
  link?: string;
  city: string;
  /** Server path of the picture; the empty text when the course has none. */
  image: string;
  fileSystemImagePath: string | null;
}

export interface TrainingCoursesAndConferencesState extends RequestState {
  calendarCourses: CourseRecord[] | null;
  workshopCourses: CourseRecord[] | null;
  isFetching: boolean;
  fetchError: string | null;
}

export type TrainingCoursesAndConferencesEvent =
  | { type: "API_FETCH_CORSI_PENDING" }
  | { type: "API_FETCH_CORSI_WORKSHOP_SUCCESS"; payload: CourseRecord[] }
  | { type: "API_FETCH_CORSI_CALENDARIO_SUCCESS"; payload: CourseRecord[] }
  | { type: "API_FETCH_CORSI_ERROR"; payload: string }
  | RequestEvent;

/** The courses endpoints, each completing with a status envelope or the failure value. */
export interface CoursesApi {
  getCourses(): Promise<EnvelopeResult>;
  sendEnrollmentRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
  sendDiscountCodeRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
}

/** Every action completes without throwing; outcomes show only as events. */
export interface TrainingCoursesAndConferencesActions {
  saveCourses(): Promise<void>;
  requestEnrollment(token: string, fields: FormField[]): Promise<void>;
  requestDiscountCode(token: string, fields: FormField[]): Promise<void>;
  requestClearState(): void;
}
