import type { Store } from "@/stores/core";

export interface TransitionRecord<S, E extends { type: string }> {
  /** Every event the store applied, with the state it left. */
  transitions: { event: E; state: S }[];
  eventTypes(): string[];
  state(): S;
}

/** Records a store's transitions from now on, for tests that check what a run did. */
export function recordTransitions<S, E extends { type: string }>(
  store: Store<S, E>,
): TransitionRecord<S, E> {
  const transitions: TransitionRecord<S, E>["transitions"] = [];
  store.subscribe((state, event) => transitions.push({ event, state }));
  return {
    transitions,
    eventTypes: () => transitions.map(({ event }) => event.type),
    state: () => store.getState(),
  };
}
