import { useEffect, useRef } from "react";

import { useAuth, useAuthTransitions } from "../../stores/auth/AuthProvider";
import type { AuthState } from "../../stores/auth/types";

type Outcome = readonly unknown[];

const sameOutcome = (a: Outcome, b: Outcome): boolean =>
  a.length === b.length && a.every((item, index) => Object.is(item, b[index]));

/**
 * Calls `react` once when the screen first shows and then on every auth
 * transition that changes the selected fields. Transitions are seen one by
 * one, so a signal that the next event clears at once is still seen, once.
 */
export function useAuthOutcome<T extends Outcome>(
  select: (state: AuthState) => T,
  react: (outcome: T, state: AuthState) => void,
): void {
  const { authState } = useAuth();
  const seen = useRef<T | null>(null);
  const sawTransition = useRef(false);

  const report = (state: AuthState) => {
    const outcome = select(state);
    const before = seen.current;
    seen.current = outcome;
    if (before === null || !sameOutcome(before, outcome)) react(outcome, state);
  };

  useAuthTransitions((state) => {
    sawTransition.current = true;
    report(state);
  });

  // The first show, and any change that came before the subscription was in
  // place; once transitions are seen, they alone report.
  useEffect(() => {
    if (!sawTransition.current) report(authState);
  });
}
