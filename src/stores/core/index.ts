export { createStore } from "./createStore";
export type { Reducer, Store, TransitionListener } from "./createStore";
export { useStoreState, useStoreTransitions } from "./storeHooks";
export { createStoreContext } from "./createStoreContext";
export type { StoreBundle } from "./createStoreContext";
