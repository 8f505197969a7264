import type {
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesState,
} from "./types";

export const initialTrainingCoursesAndConferencesState: TrainingCoursesAndConferencesState = {
  calendarCourses: null,
  workshopCourses: null,
  isFetching: false,
  fetchError: null,
  isRequestPending: false,
  isRequestCompleted: false,
  requestError: "",
};

export function TrainingCoursesAndConferencesReducer(
  state: TrainingCoursesAndConferencesState,
  event: TrainingCoursesAndConferencesEvent,
): TrainingCoursesAndConferencesState {
  switch (event.type) {
    case "API_FETCH_CORSI_PENDING":
      return { ...state, isFetching: true };
    case "API_FETCH_CORSI_WORKSHOP_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, workshopCourses: event.payload };
    case "API_FETCH_CORSI_CALENDARIO_SUCCESS":
      return { ...state, isFetching: false, fetchError: null, calendarCourses: event.payload };
    case "API_FETCH_CORSI_ERROR":
      return { ...state, isFetching: false, fetchError: event.payload };
    case "REQUEST_PENDING":
      return { ...state, isRequestPending: true };
    case "REQUEST_SUCCESS":
      return { ...state, isRequestPending: false, isRequestCompleted: true };
    case "REQUEST_ERROR":
      return {
        ...state,
        isRequestPending: false,
        isRequestCompleted: false,
        requestError: event.payload,
      };
    case "REQUEST_CLEAR_STATE":
      return { ...state, isRequestPending: false, isRequestCompleted: false, requestError: "" };
    default:
      return state;
  }
}
