import { createStoreContext, useStoreOutcome, useStoreState, useStoreTransitions } from "../core";
import type { OutcomeHook, TransitionListener } from "../core";
import { createAuthBundle } from "./authBundle";
import type { AuthActions, AuthEvent, AuthState } from "./types";

export { createAuthBundle } from "./authBundle";
export type { AuthBundle } from "./authBundle";

const { Provider, useBundle } = createStoreContext<AuthState, AuthEvent, AuthActions>(
  "AuthProvider",
  () => createAuthBundle(),
);

/** Outermost store of the app; tests pass their own `bundle`. */
export const AuthProvider = Provider;

export function useAuth(): { authState: AuthState; authActions: AuthActions } {
  const { store, actions } = useBundle();
  const authState = useStoreState(store);
  return { authState, authActions: actions };
}

/** Every transition of the auth store, for screens that react to one-shot outcomes. */
export function useAuthTransitions(listener: TransitionListener<AuthState, AuthEvent>): void {
  useStoreTransitions(useBundle().store, listener);
}

/** Reacts once to each change of an outcome of the auth store; see `useStoreOutcome`. */
export const useAuthOutcome: OutcomeHook<AuthState> = (select, react, same) =>
  useStoreOutcome(useBundle().store, select, react, same);
