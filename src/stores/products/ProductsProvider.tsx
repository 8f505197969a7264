import { createStoreContext, useStoreOutcome, useStoreState, useStoreTransitions } from "../core";
import type { OutcomeHook, TransitionListener } from "../core";
import { createProductsBundle } from "./productsBundle";
import type { ProductsActions, ProductsEvent, ProductsState } from "./types";

export { createProductsBundle } from "./productsBundle";
export type { ProductsBundle } from "./productsBundle";

const { Provider, useBundle } = createStoreContext<ProductsState, ProductsEvent, ProductsActions>(
  "ProductsProvider",
  () => createProductsBundle(),
);

/** The product catalogue for the whole run; tests pass their own `bundle`. */
export const ProductsProvider = Provider;

export function useProducts(): { productsState: ProductsState; productsActions: ProductsActions } {
  const { store, actions } = useBundle();
  const productsState = useStoreState(store);
  return { productsState, productsActions: actions };
}

/** Every transition of the products store, for screens that react to one-shot outcomes. */
export function useProductsTransitions(
  listener: TransitionListener<ProductsState, ProductsEvent>,
): void {
  useStoreTransitions(useBundle().store, listener);
}

/** Reacts once to each change of an outcome of the products store; see `useStoreOutcome`. */
export const useProductsOutcome: OutcomeHook<ProductsState> = (select, react, same) =>
  useStoreOutcome(useBundle().store, select, react, same);
