/*
 * Builds the courses store with `defineStore` and offers it to screens as a hook and as a plain
 * context. `createActions` joins a store's `dispatch` to the API, the offline check, the picture
 * directory, the base address and the logger. The provider nests two contexts: the outer one holds
 * the bundle, and `StateContext` inside it subscribes to the store and republishes state and
 * actions as one value. The transition and outcome hooks go straight to the bundle.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from "react";

import { documentDirectory } from "@/platform/documentDirectory";
import { ApiConfig, isOffline } from "@/service-access";
import { defineStore, useStoreState, type StoreBundle, type StoreValue } from "../core";
import { createCoursesApi } from "./api";
import {
  createTrainingCoursesAndConferencesActions,
  type TrainingCoursesAndConferencesDeps,
} from "./trainingCoursesAndConferencesActions";
import {
  initialTrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesReducer,
} from "./TrainingCoursesAndConferencesReducer";
import type {
  TrainingCoursesAndConferencesActions,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesState,
} from "./types";

const coursesStore = defineStore({
  key: "trainingCoursesAndConferences",
  displayName: "TrainingCoursesAndConferencesProvider",
  reducer: TrainingCoursesAndConferencesReducer,
  initialState: initialTrainingCoursesAndConferencesState,
  // The default `{}` covers a provider that creates its bundle with no argument. Each facility
  // falls back separately, so a test can replace just `api` and keep the rest real.
  createActions: (
    { dispatch },
    deps: Partial<Omit<TrainingCoursesAndConferencesDeps, "dispatch">> = {},
  ) =>
    createTrainingCoursesAndConferencesActions({
      dispatch,
      api: deps.api ?? createCoursesApi(),
      isOffline: deps.isOffline ?? isOffline,
      documentDirectory: deps.documentDirectory ?? documentDirectory,
      baseUrl: deps.baseUrl ?? ApiConfig.url,
      logger: deps.logger ?? console,
    }),
});

export type TrainingCoursesAndConferencesBundle = StoreBundle<
  TrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesActions
>;
/** The store with its actions; real facilities unless tests hand in fakes. */
export const createTrainingCoursesAndConferencesBundle = coursesStore.createBundle;

export type TrainingCoursesAndConferencesValue = StoreValue<
  "trainingCoursesAndConferences",
  TrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesActions
>;

/** The courses store's current state and its actions, for screens that read a context. */
export const TrainingCoursesAndConferencesContext =
  createContext<TrainingCoursesAndConferencesValue | null>(null);
TrainingCoursesAndConferencesContext.displayName = "TrainingCoursesAndConferencesContext";

function StateContext({ children }: { children?: ReactNode }) {
  // Reads the bundle context, so this must render below `coursesStore.Provider`; above it,
  // `useBundle` throws.
  const { store, actions } = coursesStore.useBundle();
  const trainingCoursesAndConferencesState = useStoreState(store);
  // A new object here would re-render the context's consumers whenever this component renders. The
  // memo keeps the same object until the state or the actions change.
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
    <coursesStore.Provider bundle={bundle}>
      <StateContext>{children}</StateContext>
    </coursesStore.Provider>
  );
}

export function useTrainingCoursesAndConferences(): TrainingCoursesAndConferencesValue {
  // The context's default is null and `StateContext` supplies an object, so null here means there
  // is no provider above.
  const value = useContext(TrainingCoursesAndConferencesContext);
  if (!value)
    throw new Error("TrainingCoursesAndConferencesProvider is missing above this component");
  return value;
}

/**
 * These two subscribe to the store without reading its state in a render, so a component using
 * them alone does not re-render on a transition.
 */
export const useTrainingCoursesAndConferencesTransitions = coursesStore.useTransitions;
export const useTrainingCoursesAndConferencesOutcome = coursesStore.useOutcome;
