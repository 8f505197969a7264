import { askToConfirm, showOutcomeAlert } from "../../../components/alerts/outcomeAlerts";

export const CONFIRM_REQUEST_MESSAGE = "Vuoi procedere con la richiesta?";
export const INCOMPLETE_FORM_MESSAGE = "Controlla i dati inseriti.";
export const REQUEST_SENT_MESSAGE = "La tua richiesta è stata inviata";

export function showIncompleteForm(title: string): void {
  showOutcomeAlert({ title, message: INCOMPLETE_FORM_MESSAGE });
}

export function askToProceed(title: string, onProceed: () => void): void {
  askToConfirm(title, CONFIRM_REQUEST_MESSAGE, onProceed);
}

export function showRequestSent(title: string): void {
  showOutcomeAlert({ title, message: REQUEST_SENT_MESSAGE });
}

/** Without `retry` (nothing of this form to send again) the alert offers only "Chiudi". */
export function showRequestFailed(title: string, error: string, retry?: () => void): void {
  showOutcomeAlert({ title, message: error, ...(retry ? { onRetry: retry } : {}) });
}
