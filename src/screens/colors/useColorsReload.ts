/*
 * Connects the colour store to the shared load-retry hook, naming the two events, success and
 * error, that end a load.
 */
import { useCallback } from "react";

import { useColorsTransitions } from "@/stores/colors/ColorsProvider";
import type { ColorsActions, ColorsEventType } from "@/stores/colors/types";
import { useLoadRetry, type LoadRetry } from "../catalogue/useLoadRetry";

const COLOURS_LOAD_END: readonly ColorsEventType[] = [
  "API_FETCH_CATEGORIE_COLORI_SUCCESS",
  "API_FETCH_CATEGORIE_COLORI_ERROR",
];

/** The colour collections loaded again through the store's load. */
export function useColorsReload(actions: Pick<ColorsActions, "saveColors">): LoadRetry {
  const { saveColors } = actions;
  // Memoised so the retry hook gets a stable callback; void drops the promise, as the end is seen
  // through events.
  const load = useCallback(() => void saveColors(), [saveColors]);
  return useLoadRetry(useColorsTransitions, COLOURS_LOAD_END, load);
}
