import { useEffect, useRef } from "react";

import { alerts } from "../../platform/alerts";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsTransitions,
} from "../../stores/professional-services/ServicesForProfessionalsProvider";

const DOWNLOAD_ALERT_TITLE = "Download documento";
const CLOSE_BUTTON_TEXT = "Chiudi";

/**
 * Shows each download error of the informative PDFs once: at open for an error left by
 * an earlier visit, then whenever a new one arrives. The error is cleared first, so a
 * later drawing cannot bring it back.
 */
export function useDownloadErrorAlert(): void {
  const { servicesForProfessionalsState, servicesForProfessionalsActions } =
    useServicesForProfessionals();
  const lastSeen = useRef<string | null>(null);

  const report = (downloadError: string) => {
    if (downloadError === lastSeen.current) return;
    lastSeen.current = downloadError;
    if (downloadError === "") return;
    servicesForProfessionalsActions.clearDownloadError();
    alerts.alert(DOWNLOAD_ALERT_TITLE, downloadError, [
      { text: CLOSE_BUTTON_TEXT, style: "cancel" },
    ]);
  };

  useEffect(() => {
    report(servicesForProfessionalsState.downloadError);
    // Only the value at open: later ones arrive as transitions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useServicesForProfessionalsTransitions((state) => report(state.downloadError));
}
