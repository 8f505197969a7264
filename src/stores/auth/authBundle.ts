/*
 * Wires a new auth store to its actions and returns both. Each dependency that is not supplied
 * falls back to the real one, so a caller may replace just some of them.
 */
import { isOffline, LocalStore } from "../../service-access";
import { createStore, type StoreBundle } from "../core";
import { createAccountApi } from "./api";
import { createAuthActions } from "./authActions";
import { AuthReducer, initialAuthState } from "./AuthReducer";
import type { AuthActionDeps, AuthActions, AuthEvent, AuthState } from "./types";

export type AuthBundle = StoreBundle<AuthState, AuthEvent, AuthActions>;

/** The store with its actions; real facilities unless tests hand in fakes. */
export function createAuthBundle(deps: Partial<Omit<AuthActionDeps, "dispatch">> = {}): AuthBundle {
  const store = createStore(AuthReducer, initialAuthState);
  // The actions must get the dispatch of this very store, which is why callers cannot supply one.
  const actions = createAuthActions({
    dispatch: store.dispatch,
    api: deps.api ?? createAccountApi(),
    localStore: deps.localStore ?? LocalStore,
    isOffline: deps.isOffline ?? isOffline,
    logger: deps.logger ?? console,
  });
  return { store, actions };
}
