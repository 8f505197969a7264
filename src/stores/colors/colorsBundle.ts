/*
 * Builds a colour store together with the actions bound to it. Every call makes a new store, and
 * the actions get that store's own `dispatch` and `getState`, which is why callers cannot pass
 * those two. Each other facility falls back separately, so a test may replace just some; a lone
 * `baseUrl` also redirects the default API.
 */
import { documentDirectory } from "../../platform/documentDirectory";
import { isOffline, LocalStore } from "../../service-access";
import { createStore, type StoreBundle } from "../core";
import { createColorsApi } from "./api";
import { createColorsActions } from "./colorsActions";
import { ColorsReducer, initialColorsState } from "./ColorsReducer";
import type { ColorsActionDeps, ColorsActions, ColorsEvent, ColorsState } from "./types";

export type ColorsBundle = StoreBundle<ColorsState, ColorsEvent, ColorsActions>;

/** The store with its actions; real facilities unless tests hand in fakes. */
export function createColorsBundle(
  deps: Partial<Omit<ColorsActionDeps, "dispatch" | "getState">> = {},
): ColorsBundle {
  const store = createStore(ColorsReducer, initialColorsState);
  const actions = createColorsActions({
    dispatch: store.dispatch,
    getState: store.getState,
    api: deps.api ?? createColorsApi(deps.baseUrl ? { baseUrl: deps.baseUrl } : {}),
    localStore: deps.localStore ?? LocalStore,
    isOffline: deps.isOffline ?? isOffline,
    documentDirectory: deps.documentDirectory ?? documentDirectory,
    logger: deps.logger ?? console,
    baseUrl: deps.baseUrl,
  });
  return { store, actions };
}
