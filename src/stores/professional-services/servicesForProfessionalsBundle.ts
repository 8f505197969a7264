/*
 * Wires the reducer, the initial state and the actions into one bundle. The store is created first
 * because the actions need its dispatch; from then on events flow from the actions through that
 * dispatch into the reducer. Each call builds a separate store with its own actions.
 */
import { documentDirectory } from "../../platform/documentDirectory";
import { isOffline, LocalStore } from "../../service-access";
import { createStore, type StoreBundle } from "../core";
import { createServicesApi } from "./api";
import {
  createServicesForProfessionalsActions,
  type ServicesForProfessionalsDeps,
} from "./servicesForProfessionalsActions";
import {
  initialServicesForProfessionalsState,
  ServicesForProfessionalsReducer,
} from "./ServicesForProfessionalsReducer";
import type {
  ServicesForProfessionalsActions,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsState,
} from "./types";

/**
 * Ties state, events and actions together, so a reducer and actions with differing event types do
 * not compile as one bundle.
 */
export type ServicesForProfessionalsBundle = StoreBundle<
  ServicesForProfessionalsState,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsActions
>;

/** The store with its actions; real facilities unless tests hand in fakes. */
export function createServicesForProfessionalsBundle(
  deps: Partial<Omit<ServicesForProfessionalsDeps, "dispatch">> = {},
): ServicesForProfessionalsBundle {
  const store = createStore(ServicesForProfessionalsReducer, initialServicesForProfessionalsState);
  // Callers cannot supply dispatch, which keeps the actions bound to the store returned beside
  // them. It is passed as a bare function, so it must work without `this`. Each other dependency
  // falls back on its own: handing in just a fake api leaves the rest real.
  const actions = createServicesForProfessionalsActions({
    dispatch: store.dispatch,
    api: deps.api ?? createServicesApi(),
    localStore: deps.localStore ?? LocalStore,
    isOffline: deps.isOffline ?? isOffline,
    documentDirectory: deps.documentDirectory ?? documentDirectory,
    logger: deps.logger ?? console,
  });
  return { store, actions };
}
