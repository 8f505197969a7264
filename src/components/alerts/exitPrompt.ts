import { alerts } from "../../platform/alerts";
import { appExit } from "../../platform/hardwareBack";

export const EXIT_PROMPT_TITLE = "Attenzione";
export const EXIT_PROMPT_MESSAGE = "Sei sicuro di voler uscire dall'app?";
export const EXIT_PROMPT_CANCEL = "Annulla";
export const EXIT_PROMPT_CONFIRM = "Sì";

/** Asks before closing the app; used by the screens where back would leave it. */
export function askToExitApp(): void {
  alerts.alert(EXIT_PROMPT_TITLE, EXIT_PROMPT_MESSAGE, [
    { text: EXIT_PROMPT_CANCEL, style: "cancel" },
    { text: EXIT_PROMPT_CONFIRM, onPress: () => appExit.exitApp() },
  ]);
}
