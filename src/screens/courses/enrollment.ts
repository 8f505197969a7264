import { useCallback, useEffect } from "react";

import { alerts } from "../../platform/alerts";
import { useAuth } from "../../stores/auth/AuthProvider";
import {
  useTrainingCoursesAndConferences,
  useTrainingCoursesAndConferencesTransitions,
} from "../../stores/courses/TrainingCoursesAndConferencesProvider";
import type {
  CourseRecord,
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesState,
} from "../../stores/courses/types";
import type { FormField } from "../../service-access/requests";

export const ENROLLMENT_ALERT_TITLE = "Richiesta iscrizione corso";
export const ENROLLMENT_CONFIRM_MESSAGE = "Vuoi procedere con la richiesta?";
export const ENROLLMENT_SUCCESS_MESSAGE = "La tua richiesta è stata inviata";
export const ENROLLMENT_FAILURE_MESSAGE = "Richiesta fallita";
export const CANCEL_BUTTON_TEXT = "Annulla";
export const OK_BUTTON_TEXT = "OK";
export const CLOSE_BUTTON_TEXT = "Chiudi";
export const RETRY_BUTTON_TEXT = "Riprova";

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
  const { authState } = useAuth();
  const token = authState.authToken;
  return useCallback(
    (course: CourseRecord) => {
      const fields = enrollmentFields(course);
      alerts.alert(ENROLLMENT_ALERT_TITLE, ENROLLMENT_CONFIRM_MESSAGE, [
        { text: CANCEL_BUTTON_TEXT, style: "cancel" },
        { text: OK_BUTTON_TEXT, onPress: () => sendEnrollment(actions, token, fields) },
      ]);
    },
    [actions, token],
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
  const { trainingCoursesAndConferencesState: state, trainingCoursesAndConferencesActions } =
    useTrainingCoursesAndConferences();
  const { authState } = useAuth();
  const token = authState.authToken;

  const report = useCallback(
    (outcome: Outcome, actions: TrainingCoursesAndConferencesActions) => {
      if (outcome === null) return;
      actions.requestClearState();
      if (outcome === "completed") {
        alerts.alert(ENROLLMENT_ALERT_TITLE, ENROLLMENT_SUCCESS_MESSAGE, [
          { text: CLOSE_BUTTON_TEXT, style: "cancel" },
        ]);
        return;
      }
      const fields = lastEnrollments.get(actions);
      alerts.alert(ENROLLMENT_ALERT_TITLE, ENROLLMENT_FAILURE_MESSAGE, [
        { text: CLOSE_BUTTON_TEXT, style: "cancel" },
        ...(fields
          ? [{ text: RETRY_BUTTON_TEXT, onPress: () => sendEnrollment(actions, token, fields) }]
          : []),
      ]);
    },
    [token],
  );

  useTrainingCoursesAndConferencesTransitions((next) => {
    report(outcomeOf(next), trainingCoursesAndConferencesActions);
  });

  // An outcome that arrived while no screen of the section watched is reported now.
  const initialOutcome = outcomeOf(state);
  useEffect(() => {
    report(initialOutcome, trainingCoursesAndConferencesActions);
    // Only the first showing counts; later changes come through the transitions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
