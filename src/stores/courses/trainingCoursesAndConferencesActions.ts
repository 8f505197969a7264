/*
 * Loads the courses and sends the two course forms, reporting outcomes as dispatched events
 * instead of return values. A load checks the connection, fetches the groups, turns each raw
 * course into a record, adds the location of its picture and then posts one event per kind. The
 * form actions leave their whole event sequence to `sendFormRequest`. All actions share the
 * dispatch and api taken from the deps.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import { isEnvelope, type FormField } from "@/service-access/requests";
import { settle } from "@/service-access/settle";
import type { CacheDirectory } from "../shared/fileCache";
import { sendFormRequest } from "../shared/sendFormRequest";
import type { Logger } from "../shared/logger";
import { courseGroups, courseRecordOf, type CourseKind } from "./courseRecords";
import { resolveCoursePicture } from "./coursePictures";
import type {
  CourseRecord,
  CoursesApi,
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesEvent,
} from "./types";

export interface TrainingCoursesAndConferencesDeps {
  dispatch(event: TrainingCoursesAndConferencesEvent): void;
  api: CoursesApi;
  /** As `createIsOffline` answers: true when the state is unknown; it never rejects. */
  isOffline(): Promise<boolean>;
  documentDirectory: CacheDirectory;
  /** Base URL the course pictures are fetched from. */
  baseUrl: string;
  logger?: Logger;
}

export function createTrainingCoursesAndConferencesActions(
  deps: TrainingCoursesAndConferencesDeps,
): TrainingCoursesAndConferencesActions {
  const { dispatch, api } = deps;
  const pictureDeps = {
    documentDirectory: deps.documentDirectory,
    logger: deps.logger ?? console,
    baseUrl: deps.baseUrl,
  };

  // `Promise.all` keeps the order of the input, so records come out in the order the backend
  // listed them even when a later picture is ready first. One rejection would lose the whole list,
  // which is why this relies on `resolveCoursePicture` never rejecting; a picture without a
  // location just leaves null in its record.
  async function buildRecords(kind: CourseKind, courses: Record<string, unknown>[]) {
    return Promise.all(
      courses.map(async (course): Promise<CourseRecord> => {
        const record = courseRecordOf(kind, course);
        const fileSystemImagePath = await resolveCoursePicture(pictureDeps, record.image);
        return { ...record, fileSystemImagePath };
      }),
    );
  }

  return {
    async saveCourses() {
      if (await deps.isOffline()) {
        // Leaves before the pending event, so an offline attempt reports an error without
        // announcing a load.
        dispatch({ type: "API_FETCH_CORSI_ERROR", payload: AppTexts.NO_CONNECTION_ERROR_TEXT });
        return;
      }
      dispatch({ type: "API_FETCH_CORSI_PENDING" });
      const result = await settle(() => api.getCourses());
      // Stays undefined when the call gave no envelope, which leads to the network error text
      // below. A 404 envelope gives the no-data text, and a 500 gives the network one again.
      const status = isEnvelope(result) ? result.StatusCode : undefined;
      const groups = isEnvelope(result) && status === 200 ? courseGroups(result.Content) : null;
      if (groups) {
        // All pictures of both lists are worked out together; the lists post only at the end.
        const [workshop, calendar] = await Promise.all([
          buildRecords("workshop", groups.workshop),
          buildRecords("calendario", groups.calendario),
        ]);
        // An empty list is posted too, so a kind without courses still gets its success event with
        // `[]`.
        dispatch({ type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: workshop });
        dispatch({ type: "API_FETCH_CORSI_CALENDARIO_SUCCESS", payload: calendar });
        return;
      }
      // A 200 that is not a list of course groups is as unusable as no answer.
      const text =
        status === 404 ? AppTexts.NO_DATA_FOUND_REQUEST_ERROR_TEXT : AppTexts.NETWORK_ERROR_TEXT;
      dispatch({ type: "API_FETCH_CORSI_ERROR", payload: text });
    },

    requestEnrollment: (token: string, fields: FormField[]) =>
      sendFormRequest(dispatch, () => api.sendEnrollmentRequest(token, fields), {
        handOnAnswer: true,
      }),

    requestDiscountCode: (token: string, fields: FormField[]) =>
      sendFormRequest(dispatch, () => api.sendDiscountCodeRequest(token, fields), {
        handOnAnswer: true,
      }),

    requestClearState() {
      dispatch({ type: "REQUEST_CLEAR_STATE" });
    },
  };
}
