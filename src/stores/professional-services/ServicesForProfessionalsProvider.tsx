import { createStoreContext, useStoreOutcome, useStoreState, useStoreTransitions } from "../core";
import type { OutcomeHook, TransitionListener } from "../core";
import { createServicesForProfessionalsBundle } from "./servicesForProfessionalsBundle";
import type {
  ServicesForProfessionalsActions,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsState,
} from "./types";

export { createServicesForProfessionalsBundle } from "./servicesForProfessionalsBundle";
export type { ServicesForProfessionalsBundle } from "./servicesForProfessionalsBundle";

const { Provider, useBundle } = createStoreContext<
  ServicesForProfessionalsState,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsActions
>("ServicesForProfessionalsProvider", () => createServicesForProfessionalsBundle());

/** The services store for the whole run; tests pass their own `bundle`. */
export const ServicesForProfessionalsProvider = Provider;

export function useServicesForProfessionals(): {
  servicesForProfessionalsState: ServicesForProfessionalsState;
  servicesForProfessionalsActions: ServicesForProfessionalsActions;
} {
  const { store, actions } = useBundle();
  const servicesForProfessionalsState = useStoreState(store);
  return { servicesForProfessionalsState, servicesForProfessionalsActions: actions };
}

/** Every transition of the services store, for screens that react to one-shot outcomes. */
export function useServicesForProfessionalsTransitions(
  listener: TransitionListener<ServicesForProfessionalsState, ServicesForProfessionalsEvent>,
): void {
  useStoreTransitions(useBundle().store, listener);
}

/** Reacts once to each change of an outcome of the services store; see `useStoreOutcome`. */
export const useServicesForProfessionalsOutcome: OutcomeHook<ServicesForProfessionalsState> = (
  select,
  react,
  same,
) => useStoreOutcome(useBundle().store, select, react, same);
