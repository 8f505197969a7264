/*
 * Computes the next courses state for the fetch of the two lists and for the request a user sends.
 * Request events go to the shared request reducer first, and the remaining ones reach the switch.
 */
import { initialRequestState, isRequestEvent, reduceRequest } from "../shared/requestState";
import type {
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesState,
} from "./types";

export const initialTrainingCoursesAndConferencesState: TrainingCoursesAndConferencesState = {
  calendarCourses: null,
  workshopCourses: null,
  isFetching: false,
  fetchError: null,
  ...initialRequestState,
};

export function TrainingCoursesAndConferencesReducer(
  state: TrainingCoursesAndConferencesState,
  event: TrainingCoursesAndConferencesEvent,
): TrainingCoursesAndConferencesState {
  if (isRequestEvent(event)) return reduceRequest(state, event);
  switch (event.type) {
    // An earlier fetchError stays while a reload runs; a success clears it.
    case "API_FETCH_CORSI_PENDING":
      return { ...state, isFetching: true };
    case "API_FETCH_CORSI_WORKSHOP_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, workshopCourses: event.payload };
    case "API_FETCH_CORSI_CALENDARIO_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, calendarCourses: event.payload };
    case "API_FETCH_CORSI_ERROR":
      return { ...state, isFetching: false, fetchError: event.payload };
    // Returning the same object lets useSyncExternalStore skip the re-render.
    default:
      return state;
  }
}
