/** The parts of a navigator's state that tell whether a route is still on the way back. */
export interface HistoryState {
  routes: readonly { key: string }[];
  /** The drawer's: the routes visited, which back returns through. */
  history?: readonly unknown[];
}

/**
 * True when the route was covered (a screen pushed over it, another drawer route visited from
 * it) rather than left (popped, or gone back from): only a covered screen is returned to.
 */
export function stillInHistory(state: HistoryState, routeKey: string): boolean {
  if (!state.routes.some((route) => route.key === routeKey)) return false;
  if (state.history === undefined) return true;
  return state.history.some(
    (entry) =>
      typeof entry === "object" && entry !== null && "key" in entry && entry.key === routeKey,
  );
}
