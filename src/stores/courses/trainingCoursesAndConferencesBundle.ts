/*
 * Wires the course store together: the reducer and initial state make the store, and the actions
 * post their events through its dispatch. Dependencies can be replaced one by one, and those left
 * out fall back to the real facilities. Each call gives a separate store with its own state.
 */
import { documentDirectory } from "../../platform/documentDirectory";
import { ApiConfig, isOffline } from "../../service-access";
import { createStore, type StoreBundle } from "../core";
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

export type TrainingCoursesAndConferencesBundle = StoreBundle<
  TrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesActions
>;

/** The store with its actions; real facilities unless tests hand in fakes. */
export function createTrainingCoursesAndConferencesBundle(
  deps: Partial<Omit<TrainingCoursesAndConferencesDeps, "dispatch">> = {},
): TrainingCoursesAndConferencesBundle {
  const store = createStore(
    TrainingCoursesAndConferencesReducer,
    initialTrainingCoursesAndConferencesState,
  );
  // The store has to exist first, since its dispatch is passed in here. Replacing baseUrl moves
  // only the pictures; the course calls keep their own address unless api is replaced too.
  const actions = createTrainingCoursesAndConferencesActions({
    dispatch: store.dispatch,
    api: deps.api ?? createCoursesApi(),
    isOffline: deps.isOffline ?? isOffline,
    documentDirectory: deps.documentDirectory ?? documentDirectory,
    baseUrl: deps.baseUrl ?? ApiConfig.url,
    logger: deps.logger ?? console,
  });
  return { store, actions };
}
