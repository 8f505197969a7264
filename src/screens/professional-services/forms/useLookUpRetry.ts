import { useCallback, useState } from "react";

import { useServicesForProfessionalsTransitions } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import type {
  LookUpName,
  ServicesForProfessionalsEvent,
} from "@/stores/professional-services/types";
import type { LoadRetry } from "@/screens/catalogue/useLoadRetry";

const FAMILY: Record<LookUpName, string> = {
  operationTypes: "INTERVENTI",
  buildingTypes: "EDIFICI",
  materialTypes: "MATERIALI",
  advisors: "CONSULENTI",
};

/** The look-up whose load `event` ends (its success or its error), if any. */
export function lookUpEndedBy(event: ServicesForProfessionalsEvent): LookUpName | undefined {
  return (Object.keys(FAMILY) as LookUpName[]).find(
    (name) =>
      event.type === `API_FETCH_${FAMILY[name]}_SUCCESS` ||
      event.type === `API_FETCH_${FAMILY[name]}_ERROR`,
  );
}

/**
 * "Riprova" for a form's look-ups: loads the given ones again and tells it is reloading until
 * every one of them has ended, whatever other look-ups answer meanwhile.
 */
export function useLookUpRetry(
  missing: readonly LookUpName[],
  load: (name: LookUpName) => void,
): LoadRetry {
  const [awaited, setAwaited] = useState<ReadonlySet<LookUpName>>(() => new Set());
  useServicesForProfessionalsTransitions((_state, event) => {
    const ended = lookUpEndedBy(event);
    if (ended === undefined) return;
    setAwaited((current) => {
      if (!current.has(ended)) return current;
      const rest = new Set(current);
      rest.delete(ended);
      return rest;
    });
  });
  const reload = useCallback(() => {
    setAwaited(new Set(missing));
    for (const name of missing) load(name);
  }, [missing, load]);
  return { reloading: awaited.size > 0, reload };
}
