import { useCallback } from "react";

import { askToConfirm, showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { useSessionToken } from "@/stores/auth/AuthProvider";
import {
  useTrainingCoursesAndConferences,
  useTrainingCoursesAndConferencesOutcome,
} from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import type {
  CourseRecord,
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesState,
} from "@/stores/courses/types";
import type { FormField } from "@/service-access/requests";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** The pairs an enrolment carries, in this order: the agent, then the course. */
export function enrollmentFields(course: CourseRecord): FormField[] {
  return [
    { Nome: "Agente", Valore: course.agent ?? "" },
    { Nome: "Corso", Valore: course.name },
  ];
}

// The last enrolment sent through each store, so that "Riprova" resends that course
// whichever screen of the section reports the outcome.
const lastEnrollments = new WeakMap<TrainingCoursesAndConferencesActions, FormField[]>();

function sendEnrollment(
  actions: TrainingCoursesAndConferencesActions,
  token: string | null,
  fields: FormField[],
): void {
  lastEnrollments.set(actions, fields);
  // Outcomes arrive through the store's request fields.
  void actions.requestEnrollment(token ?? "", fields);
}

/** Asks for confirmation, then sends the enrolment in `course`. */
export function useEnrollmentRequest(): (course: CourseRecord) => void {
  const { trainingCoursesAndConferencesActions: actions } = useTrainingCoursesAndConferences();
  const sessionToken = useSessionToken();
  return useCallback(
    (course: CourseRecord) => {
      const fields = enrollmentFields(course);
      askToConfirm(AppTexts.ENROLLMENT_ALERT_TITLE, AppTexts.CONFIRM_REQUEST_TEXT, () =>
        sendEnrollment(actions, sessionToken(), fields),
      );
    },
    [actions, sessionToken],
  );
}

type Outcome = "completed" | "failed" | null;

function outcomeOf(state: TrainingCoursesAndConferencesState): Outcome {
  if (state.isRequestCompleted) return "completed";
  if (state.requestError !== "") return "failed";
  return null;
}

/**
 * Shows the one alert an enrolment outcome gets, on the first showing and on every
 * transition that brings one. Mounted once per screen, never per card, so several
 * cards on screen still give a single alert.
 */
export function useEnrollmentOutcomeAlerts(): void {
  const { trainingCoursesAndConferencesActions: actions } = useTrainingCoursesAndConferences();
  const sessionToken = useSessionToken();

  // An outcome that arrived while no screen of the section watched is reported at once.
  useTrainingCoursesAndConferencesOutcome(outcomeOf, (outcome) => {
    if (outcome === null) return;
    actions.requestClearState();
    if (outcome === "completed") {
      showOutcomeAlert({
        title: AppTexts.ENROLLMENT_ALERT_TITLE,
        message: AppTexts.REQUEST_SENT_TEXT,
      });
      return;
    }
    const fields = lastEnrollments.get(actions);
    showOutcomeAlert({
      title: AppTexts.ENROLLMENT_ALERT_TITLE,
      message: AppTexts.REQUEST_FAILED_ERROR_TEXT,
      ...(fields ? { onRetry: () => sendEnrollment(actions, sessionToken(), fields) } : {}),
    });
  });
}
