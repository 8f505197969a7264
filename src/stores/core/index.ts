export { createStore } from "./createStore";
export type { Reducer, Store, TransitionListener } from "./createStore";
export { useStoreState, useStoreTransitions } from "./storeHooks";
export { defineStore } from "./defineStore";
export type { StoreBundle, StoreDefinition, StoreKit, StoreValue } from "./defineStore";
export { sameOutcome, useStoreOutcome } from "./useStoreOutcome";
export type { OutcomeHook, SameOutcome } from "./useStoreOutcome";
