import { useCallback } from "react";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import type { OutcomeHook } from "@/stores/core";
import { AppTexts } from "@/foundation/texts/AppTexts";

const selectDownloadError = (state: { downloadError: string }) => state.downloadError;

/**
 * Shows a download error of the store once: the error is cleared before the alert shows,
 * so a later draw does not bring it back. An error left while no screen of the section was
 * open is shown by the next one.
 */
export function useDownloadErrorAlert<S extends { downloadError: string }>(
  useOutcome: OutcomeHook<S>,
  clear: () => void,
): void {
  const report = useCallback(
    (downloadError: string) => {
      if (downloadError === "") return;
      clear();
      showOutcomeAlert({ title: AppTexts.DOWNLOAD_ALERT_TITLE, message: downloadError });
    },
    [clear],
  );
  useOutcome(selectDownloadError, report);
}
