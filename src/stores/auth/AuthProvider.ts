import { useCallback } from "react";

import { isOffline, LocalStore } from "@/service-access";
import { defineStore, type StoreBundle } from "../core";
import { createAccountApi } from "./api";
import { createAuthActions } from "./authActions";
import { AuthReducer, initialAuthState } from "./AuthReducer";
import type { AuthActionDeps, AuthActions, AuthEvent, AuthState } from "./types";

const authStore = defineStore({
  key: "auth",
  displayName: "AuthProvider",
  reducer: AuthReducer,
  initialState: initialAuthState,
  // Each facility falls back separately, so a test can replace just one. dispatch is left out of
  // deps because the store supplies it, and createAccountApi runs only when no api is given.
  createActions: ({ dispatch }, deps: Partial<Omit<AuthActionDeps, "dispatch">> = {}) =>
    createAuthActions({
      dispatch,
      api: deps.api ?? createAccountApi(),
      localStore: deps.localStore ?? LocalStore,
      isOffline: deps.isOffline ?? isOffline,
      logger: deps.logger ?? console,
    }),
});

export type AuthBundle = StoreBundle<AuthState, AuthEvent, AuthActions>;
/** The store with its actions; real facilities unless tests hand in fakes. */
export const createAuthBundle = authStore.createBundle;
/** Outermost store of the app; tests pass their own `bundle`. */
export const AuthProvider = authStore.Provider;
export const useAuth = authStore.useStore;
export const useAuthTransitions = authStore.useTransitions;
export const useAuthOutcome = authStore.useOutcome;

/**
 * The session token as it is when the returned function is called, null when signed out.
 * The function keeps its identity across renders, so a "Riprova" built before a new login
 * still sends the new token.
 */
export function useSessionToken(): () => string | null {
  const { store } = authStore.useBundle();
  return useCallback(() => store.getState().authToken, [store]);
}
