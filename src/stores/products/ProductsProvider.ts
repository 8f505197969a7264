/*
 * Wires the products store to its reducer, its initial state and its actions, then exports the
 * provider, the bundle factory and the hooks that `defineStore` derives from that one definition.
 * The action dependencies are filled in when the actions are created, each falling back to the
 * real facility if none was handed in.
 */
import { documentDirectory } from "@/platform/documentDirectory";
import { isOffline, LocalStore } from "@/service-access";
import { defineStore, type StoreBundle } from "../core";
import { createProductsApi } from "./api";
import { createProductsActions } from "./productsActions";
import { initialProductsState, ProductsReducer } from "./ProductsReducer";
import type { ProductsActionDeps, ProductsActions, ProductsEvent, ProductsState } from "./types";

const productsStore = defineStore({
  key: "products",
  displayName: "ProductsProvider",
  reducer: ProductsReducer,
  initialState: initialProductsState,
  // Each dependency is replaced on its own, so a test can fake just `isOffline`. `baseUrl` reaches
  // the default api and the actions alike, but an api handed in is used as it is.
  createActions: (
    { dispatch, getState },
    deps: Partial<Omit<ProductsActionDeps, "dispatch" | "getState">> = {},
  ) =>
    createProductsActions({
      dispatch,
      getState,
      api: deps.api ?? createProductsApi(deps.baseUrl ? { baseUrl: deps.baseUrl } : {}),
      localStore: deps.localStore ?? LocalStore,
      isOffline: deps.isOffline ?? isOffline,
      documentDirectory: deps.documentDirectory ?? documentDirectory,
      logger: deps.logger ?? console,
      baseUrl: deps.baseUrl,
    }),
});

export type ProductsBundle = StoreBundle<ProductsState, ProductsEvent, ProductsActions>;
/** The store with its actions; real facilities unless tests hand in fakes. */
export const createProductsBundle = productsStore.createBundle;
/** The product catalogue for the whole run; tests pass their own `bundle`. */
export const ProductsProvider = productsStore.Provider;
export const useProducts = productsStore.useStore;
export const useProductsTransitions = productsStore.useTransitions;
export const useProductsOutcome = productsStore.useOutcome;
