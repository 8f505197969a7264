import { useCallback } from "react";

import { useSessionToken } from "@/stores/auth/AuthProvider";
import { PAPER_COPY_REQUEST_FIELDS } from "@/stores/colors/api";
import { useColors } from "@/stores/colors/ColorsProvider";

/**
 * Sends the request for a paper copy of the colour collections with the token as it is
 * when called, so that "Riprova" after a new login sends the new one.
 */
export function usePaperCopyRequest(): () => void {
  const { colorsActions } = useColors();
  const sessionToken = useSessionToken();
  const { requestPaperCopy } = colorsActions;
  return useCallback(
    () => void requestPaperCopy(sessionToken(), [...PAPER_COPY_REQUEST_FIELDS]),
    [requestPaperCopy, sessionToken],
  );
}
