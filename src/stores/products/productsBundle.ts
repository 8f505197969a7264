/*
 * Wires the products reducer, its store and its actions into one bundle. Each facility falls back
 * to the real one separately, so a caller can replace just the API or just the directory.
 */
import { documentDirectory } from "../../platform/documentDirectory";
import { isOffline, LocalStore } from "../../service-access";
import { createStore, type StoreBundle } from "../core";
import { createProductsApi } from "./api";
import { createProductsActions } from "./productsActions";
import { initialProductsState, ProductsReducer } from "./ProductsReducer";
import type { ProductsActionDeps, ProductsActions, ProductsEvent, ProductsState } from "./types";

export type ProductsBundle = StoreBundle<ProductsState, ProductsEvent, ProductsActions>;

/** The store with its actions; real facilities unless tests hand in fakes. */
export function createProductsBundle(
  deps: Partial<Omit<ProductsActionDeps, "dispatch" | "getState">> = {},
): ProductsBundle {
  // The store has to exist first, because the actions take its `dispatch` and `getState`. An
  // absent `baseUrl` is passed on as undefined, and the actions then choose their own default.
  const store = createStore(ProductsReducer, initialProductsState);
  const actions = createProductsActions({
    dispatch: store.dispatch,
    getState: store.getState,
    api: deps.api ?? createProductsApi(deps.baseUrl ? { baseUrl: deps.baseUrl } : {}),
    localStore: deps.localStore ?? LocalStore,
    isOffline: deps.isOffline ?? isOffline,
    documentDirectory: deps.documentDirectory ?? documentDirectory,
    logger: deps.logger ?? console,
    baseUrl: deps.baseUrl,
  });
  return { store, actions };
}
