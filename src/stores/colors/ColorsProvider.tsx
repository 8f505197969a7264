import { createStoreContext, useStoreOutcome, useStoreState, useStoreTransitions } from "../core";
import type { OutcomeHook, TransitionListener } from "../core";
import { createColorsBundle } from "./colorsBundle";
import type { ColorsActions, ColorsEvent, ColorsState } from "./types";

export { createColorsBundle } from "./colorsBundle";
export type { ColorsBundle } from "./colorsBundle";

const { Provider, useBundle } = createStoreContext<ColorsState, ColorsEvent, ColorsActions>(
  "ColorsProvider",
  () => createColorsBundle(),
);

/** The colour collections for the whole run; tests pass their own `bundle`. */
export const ColorsProvider = Provider;

export function useColors(): { colorsState: ColorsState; colorsActions: ColorsActions } {
  const { store, actions } = useBundle();
  const colorsState = useStoreState(store);
  return { colorsState, colorsActions: actions };
}

/** Every transition of the colours store, for screens that react to one-shot outcomes. */
export function useColorsTransitions(listener: TransitionListener<ColorsState, ColorsEvent>): void {
  useStoreTransitions(useBundle().store, listener);
}

/** Reacts once to each change of an outcome of the colours store; see `useStoreOutcome`. */
export const useColorsOutcome: OutcomeHook<ColorsState> = (select, react, same) =>
  useStoreOutcome(useBundle().store, select, react, same);
