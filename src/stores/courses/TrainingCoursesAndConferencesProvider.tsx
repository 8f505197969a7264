import React, { createContext, useContext, useMemo, type ReactNode } from "react";

import { createStoreContext, useStoreOutcome, useStoreState, useStoreTransitions } from "../core";
import type { OutcomeHook, TransitionListener } from "../core";
import {
  createTrainingCoursesAndConferencesBundle,
  type TrainingCoursesAndConferencesBundle,
} from "./trainingCoursesAndConferencesBundle";
import type {
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesState,
} from "./types";

export { createTrainingCoursesAndConferencesBundle } from "./trainingCoursesAndConferencesBundle";
export type { TrainingCoursesAndConferencesBundle } from "./trainingCoursesAndConferencesBundle";

const { Provider: StoreProvider, useBundle } = createStoreContext<
  TrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesActions
>("TrainingCoursesAndConferencesProvider", () => createTrainingCoursesAndConferencesBundle());

export interface TrainingCoursesAndConferencesValue {
  trainingCoursesAndConferencesState: TrainingCoursesAndConferencesState;
  trainingCoursesAndConferencesActions: TrainingCoursesAndConferencesActions;
}

/** The courses store's current state and its actions, for screens that read a context. */
export const TrainingCoursesAndConferencesContext =
  createContext<TrainingCoursesAndConferencesValue | null>(null);
TrainingCoursesAndConferencesContext.displayName = "TrainingCoursesAndConferencesContext";

function StateContext({ children }: { children?: ReactNode }) {
  const { store, actions } = useBundle();
  const trainingCoursesAndConferencesState = useStoreState(store);
  const value = useMemo(
    () => ({
      trainingCoursesAndConferencesState,
      trainingCoursesAndConferencesActions: actions,
    }),
    [trainingCoursesAndConferencesState, actions],
  );
  return (
    <TrainingCoursesAndConferencesContext.Provider value={value}>
      {children}
    </TrainingCoursesAndConferencesContext.Provider>
  );
}

/** The courses store for the whole run; tests pass their own `bundle`. */
export function TrainingCoursesAndConferencesProvider({
  children,
  bundle,
}: {
  children?: ReactNode;
  bundle?: TrainingCoursesAndConferencesBundle;
}) {
  return (
    <StoreProvider bundle={bundle}>
      <StateContext>{children}</StateContext>
    </StoreProvider>
  );
}

export function useTrainingCoursesAndConferences(): TrainingCoursesAndConferencesValue {
  const value = useContext(TrainingCoursesAndConferencesContext);
  if (!value)
    throw new Error("TrainingCoursesAndConferencesProvider is missing above this component");
  return value;
}

/** Every transition of the courses store, for screens that react to one-shot outcomes. */
export function useTrainingCoursesAndConferencesTransitions(
  listener: TransitionListener<
    TrainingCoursesAndConferencesState,
    TrainingCoursesAndConferencesEvent
  >,
): void {
  useStoreTransitions(useBundle().store, listener);
}

/** Reacts once to each change of an outcome of the courses store; see `useStoreOutcome`. */
export const useTrainingCoursesAndConferencesOutcome: OutcomeHook<
  TrainingCoursesAndConferencesState
> = (select, react, same) => useStoreOutcome(useBundle().store, select, react, same);
