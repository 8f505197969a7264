import { useCallback } from "react";

import { useTrainingCoursesAndConferencesTransitions } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import type {
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesEvent,
} from "@/stores/courses/types";
import { useLoadRetry, type LoadRetry } from "../catalogue/useLoadRetry";

// The calendar's list is posted after the workshop's: it ends a load that succeeded.
const COURSES_LOAD_END: readonly TrainingCoursesAndConferencesEvent["type"][] = [
  "API_FETCH_CORSI_CALENDARIO_SUCCESS",
  "API_FETCH_CORSI_ERROR",
];

/** The courses loaded again through the store's load. */
export function useCoursesReload(
  actions: Pick<TrainingCoursesAndConferencesActions, "saveCourses">,
): LoadRetry {
  const { saveCourses } = actions;
  const load = useCallback(() => void saveCourses(), [saveCourses]);
  return useLoadRetry(useTrainingCoursesAndConferencesTransitions, COURSES_LOAD_END, load);
}
