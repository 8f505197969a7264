/*
 * Words the alerts of the request forms: the title comes from the caller, the message from the
 * shared texts, except for a failure, which shows the error it is given.
 */
import { askToConfirm, showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { AppTexts } from "@/foundation/texts/AppTexts";

export function showIncompleteForm(title: string): void {
  showOutcomeAlert({ title, message: AppTexts.INCOMPLETE_FORM_TEXT });
}

export function askToProceed(title: string, onProceed: () => void): void {
  askToConfirm(title, AppTexts.CONFIRM_REQUEST_TEXT, onProceed);
}

export function showRequestSent(title: string): void {
  showOutcomeAlert({ title, message: AppTexts.REQUEST_SENT_TEXT });
}

/** Without `retry` (nothing of this form to send again) the alert offers only "Chiudi". */
export function showRequestFailed(title: string, error: string, retry?: () => void): void {
  // Without a retry the onRetry key is left out altogether, not passed as undefined.
  showOutcomeAlert({ title, message: error, ...(retry ? { onRetry: retry } : {}) });
}
