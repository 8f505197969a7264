import { alerts } from "../../../platform/alerts";

export const CONFIRM_REQUEST_MESSAGE = "Vuoi procedere con la richiesta?";
export const INCOMPLETE_FORM_MESSAGE = "Controlla i dati inseriti.";
export const REQUEST_SENT_MESSAGE = "La tua richiesta è stata inviata";
export const CANCEL_BUTTON_TEXT = "Annulla";
export const OK_BUTTON_TEXT = "OK";
export const CLOSE_BUTTON_TEXT = "Chiudi";
export const RETRY_BUTTON_TEXT = "Riprova";

export function showIncompleteForm(title: string): void {
  alerts.alert(title, INCOMPLETE_FORM_MESSAGE, [{ text: CLOSE_BUTTON_TEXT, style: "cancel" }]);
}

export function askToProceed(title: string, onProceed: () => void): void {
  alerts.alert(title, CONFIRM_REQUEST_MESSAGE, [
    { text: CANCEL_BUTTON_TEXT, style: "cancel" },
    { text: OK_BUTTON_TEXT, onPress: onProceed },
  ]);
}

export function showRequestSent(title: string): void {
  alerts.alert(title, REQUEST_SENT_MESSAGE, [{ text: CLOSE_BUTTON_TEXT, style: "cancel" }]);
}

/** Without `retry` (nothing of this form to send again) the alert offers only "Chiudi". */
export function showRequestFailed(title: string, error: string, retry?: () => void): void {
  const close = { text: CLOSE_BUTTON_TEXT, style: "cancel" as const };
  alerts.alert(
    title,
    error,
    retry ? [close, { text: RETRY_BUTTON_TEXT, onPress: retry }] : [close],
  );
}
