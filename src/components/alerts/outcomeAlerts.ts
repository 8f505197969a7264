import { alerts, type AlertButton } from "@/platform/alerts";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface OutcomeAlert {
  title: string;
  message: string;
  /** Runs when "Chiudi" closes the alert; without it the button only closes. */
  onClose?: () => void;
  /** Adds "Riprova", which runs this; without it there is nothing to send again. */
  onRetry?: () => void;
}

/** The one modal alert an operation's outcome gets: "Chiudi" (cancelling), then "Riprova". */
export function showOutcomeAlert({ title, message, onClose, onRetry }: OutcomeAlert): void {
  const close: AlertButton = { text: AppTexts.ALERT_CLOSE_BUTTON_TEXT, style: "cancel" };
  if (onClose) close.onPress = onClose;
  alerts.alert(
    title,
    message,
    onRetry ? [close, { text: AppTexts.ALERT_RETRY_BUTTON_TEXT, onPress: onRetry }] : [close],
  );
}

/** Asks before an operation: "Annulla" (cancelling, only closes) and "OK", which runs `onConfirm`. */
export function askToConfirm(title: string, message: string, onConfirm: () => void): void {
  alerts.alert(title, message, [
    { text: AppTexts.ALERT_CANCEL_BUTTON_TEXT, style: "cancel" },
    { text: AppTexts.ALERT_OK_BUTTON_TEXT, onPress: onConfirm },
  ]);
}
