export { createStore } from "./createStore";
export type { Reducer, Store, TransitionListener } from "./createStore";
export { useStoreState, useStoreTransitions } from "./storeHooks";
export { createStoreContext } from "./createStoreContext";
export type { StoreBundle } from "./createStoreContext";
export { sameOutcome, useStoreOutcome } from "./useStoreOutcome";
export type { OutcomeHook, SameOutcome } from "./useStoreOutcome";
