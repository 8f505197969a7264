import { documentDirectory } from "@/platform/documentDirectory";
import { isOffline, LocalStore } from "@/service-access";
import { defineStore, type StoreBundle } from "../core";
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

const servicesStore = defineStore({
  key: "servicesForProfessionals",
  displayName: "ServicesForProfessionalsProvider",
  reducer: ServicesForProfessionalsReducer,
  initialState: initialServicesForProfessionalsState,
  // Each dependency falls back on its own, so a test that passes only a fake `api` still gets the
  // real local store, offline check and directory. `dispatch` is left out of the accepted
  // overrides because it must belong to the store being built.
  createActions: (
    { dispatch },
    deps: Partial<Omit<ServicesForProfessionalsDeps, "dispatch">> = {},
  ) =>
    createServicesForProfessionalsActions({
      dispatch,
      api: deps.api ?? createServicesApi(),
      localStore: deps.localStore ?? LocalStore,
      isOffline: deps.isOffline ?? isOffline,
      documentDirectory: deps.documentDirectory ?? documentDirectory,
      logger: deps.logger ?? console,
    }),
});

export type ServicesForProfessionalsBundle = StoreBundle<
  ServicesForProfessionalsState,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsActions
>;
/** The store with its actions; real facilities unless tests hand in fakes. */
export const createServicesForProfessionalsBundle = servicesStore.createBundle;
/** The services store for the whole run; tests pass their own `bundle`. */
export const ServicesForProfessionalsProvider = servicesStore.Provider;
export const useServicesForProfessionals = servicesStore.useStore;
export const useServicesForProfessionalsTransitions = servicesStore.useTransitions;
export const useServicesForProfessionalsOutcome = servicesStore.useOutcome;
