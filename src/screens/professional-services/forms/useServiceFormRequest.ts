import { useCallback, useRef } from "react";

import type { FormField } from "@/service-access/requests";
import { useSessionToken } from "@/stores/auth/AuthProvider";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsOutcome,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import type {
  ServicesForProfessionalsActions,
  ServicesForProfessionalsState,
} from "@/stores/professional-services/types";
import {
  askToProceed,
  showIncompleteForm,
  showRequestFailed,
  showRequestSent,
} from "./serviceFormAlerts";

const selectOutcome = (state: ServicesForProfessionalsState): [boolean, string] => [
  state.isRequestCompleted,
  state.requestError,
];

export type ServiceRequestAction = keyof Pick<
  ServicesForProfessionalsActions,
  "requestSiteInspection" | "requestTechnicalReport" | "requestSampling" | "requestStudioVisit"
>;

export interface ServiceFormRequestOptions {
  confirmationTitle: string;
  outcomeTitle: string;
  action: ServiceRequestAction;
}

export interface ServiceFormRequest {
  isRequestPending: boolean;
  /**
   * "Invia richiesta": an incomplete form gets the check alert; a complete one asks to
   * proceed and only on "OK" builds its fields and sends them.
   */
  submit(isComplete: boolean, buildFields: () => FormField[]): void;
}

/**
 * Sending one form's request and reporting the shared request state: the form reports any
 * outcome it finds when it opens and every one that arrives while it is open, under its title.
 */
export function useServiceFormRequest({
  confirmationTitle,
  outcomeTitle,
  action,
}: ServiceFormRequestOptions): ServiceFormRequest {
  const { servicesForProfessionalsState: state, servicesForProfessionalsActions: actions } =
    useServicesForProfessionals();
  const sessionToken = useSessionToken();
  // What this form sent last, for "Riprova"; an outcome of another form's request has none here.
  const sentFields = useRef<FormField[] | null>(null);

  const send = useCallback(
    (fields: FormField[]) => {
      sentFields.current = fields;
      void actions[action](sessionToken() ?? "", fields);
    },
    [action, actions, sessionToken],
  );

  const report = (current: ServicesForProfessionalsState) => {
    if (current.isRequestCompleted) {
      actions.requestClearState();
      showRequestSent(outcomeTitle);
    } else if (current.requestError !== "") {
      const error = current.requestError;
      actions.requestClearState();
      const fields = sentFields.current;
      showRequestFailed(outcomeTitle, error, fields ? () => send(fields) : undefined);
    }
  };

  // Once when the form opens, then on every outcome that arrives while it is open.
  useServicesForProfessionalsOutcome(selectOutcome, (_outcome, current) => report(current));

  const submit = useCallback(
    (isComplete: boolean, buildFields: () => FormField[]) => {
      if (!isComplete) {
        showIncompleteForm(confirmationTitle);
        return;
      }
      askToProceed(confirmationTitle, () => send(buildFields()));
    },
    [confirmationTitle, send],
  );

  return { isRequestPending: state.isRequestPending, submit };
}
