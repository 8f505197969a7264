import { useCallback } from "react";

import { alerts } from "../../platform/alerts";
import type { TransitionListener } from "../../stores/core";
import { useWatchedOutcome } from "./useWatchedOutcome";

export const DOWNLOAD_ALERT_TITLE = "Download documento";
export const DOWNLOAD_ALERT_CLOSE = "Chiudi";

type UseTransitions<S, E> = (listener: TransitionListener<S, E>) => void;

const sameText = (a: string, b: string) => a === b;

/**
 * Shows a download error of the store once: the error is cleared before the alert shows,
 * so a later draw does not bring it back. An error left while no list screen was open is
 * shown by the next one.
 */
export function useDownloadErrorAlert<S extends { downloadError: string }, E>(
  useTransitions: UseTransitions<S, E>,
  current: S,
  clear: () => void,
): void {
  const report = useCallback(
    (downloadError: string) => {
      if (downloadError === "") return;
      clear();
      alerts.alert(DOWNLOAD_ALERT_TITLE, downloadError, [
        { text: DOWNLOAD_ALERT_CLOSE, style: "cancel" },
      ]);
    },
    [clear],
  );
  useWatchedOutcome(useTransitions, current, selectDownloadError, sameText, report);
}

const selectDownloadError = (state: { downloadError: string }) => state.downloadError;
