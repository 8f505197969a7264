/*
 * Assembles the colours store from its reducer, start state and actions, and exports the provider
 * and hooks that components use. The generic store helper supplies `dispatch` and `getState`; the
 * remaining dependencies come from the caller or fall back one by one to the real facilities.
 */
import { documentDirectory } from "@/platform/documentDirectory";
import { isOffline, LocalStore } from "@/service-access";
import { defineStore, type StoreBundle } from "../core";
import { createColorsApi } from "./api";
import { createColorsActions } from "./colorsActions";
import { ColorsReducer, initialColorsState } from "./ColorsReducer";
import type { ColorsActionDeps, ColorsActions, ColorsEvent, ColorsState } from "./types";

const colorsStore = defineStore({
  key: "colors",
  displayName: "ColorsProvider",
  reducer: ColorsReducer,
  initialState: initialColorsState,
  // A test may replace just one dependency. `baseUrl` shapes only the default api, so it does not
  // alter an `api` that is handed in, but the actions receive it in either case.
  createActions: (
    { dispatch, getState },
    deps: Partial<Omit<ColorsActionDeps, "dispatch" | "getState">> = {},
  ) =>
    createColorsActions({
      dispatch,
      getState,
      api: deps.api ?? createColorsApi(deps.baseUrl ? { baseUrl: deps.baseUrl } : {}),
      localStore: deps.localStore ?? LocalStore,
      isOffline: deps.isOffline ?? isOffline,
      documentDirectory: deps.documentDirectory ?? documentDirectory,
      logger: deps.logger ?? console,
      baseUrl: deps.baseUrl,
    }),
});

export type ColorsBundle = StoreBundle<ColorsState, ColorsEvent, ColorsActions>;
/** The store with its actions; real facilities unless tests hand in fakes. */
export const createColorsBundle = colorsStore.createBundle;
/** The colour collections for the whole run; tests pass their own `bundle`. */
export const ColorsProvider = colorsStore.Provider;
export const useColors = colorsStore.useStore;
export const useColorsTransitions = colorsStore.useTransitions;
export const useColorsOutcome = colorsStore.useOutcome;
