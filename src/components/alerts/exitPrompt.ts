import { alerts } from "@/platform/alerts";
import { appExit } from "@/platform/hardwareBack";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** Asks before closing the app; used by the screens where back would leave it. */
export function askToExitApp(): void {
  alerts.alert(AppTexts.ATTENTION_ALERT_TITLE, AppTexts.EXIT_PROMPT_MESSAGE, [
    { text: AppTexts.ALERT_CANCEL_BUTTON_TEXT, style: "cancel" },
    { text: AppTexts.ALERT_YES_BUTTON_TEXT, onPress: () => appExit.exitApp() },
  ]);
}
