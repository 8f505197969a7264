import type { LocalStoreApi } from "@/service-access/LocalStore";
import type { EnvelopeResult } from "@/service-access/requests";
import type { CatalogueCategory } from "@/foundation/catalogue";
import type { CacheDirectory } from "../shared/fileCache";
import type { Logger } from "../shared/logger";

export interface ProductsState {
  /** Null until the first successful load. */
  productCategories: CatalogueCategory[] | null;
  /** True while a reload by `updateProducts` is under way. */
  isFetching: boolean;
  /** One flag for the whole store; the last download event decides it. */
  isDownloading: boolean;
  /** The empty text means no error. */
  downloadError: string;
  fetchError: string | null;
}

export type ProductsEvent =
  | { type: "API_FETCH_CATEGORIE_PRODOTTI_PENDING" }
  | { type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS"; payload: CatalogueCategory[] }
  | { type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR"; payload: string }
  | { type: "DOWNLOAD_DOC_PRODOTTI_API_PENDING"; payload: CatalogueCategory[] }
  | { type: "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS"; payload: CatalogueCategory[] }
  | {
      type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR";
      payload: string;
      /** The list with the failed item no longer downloading; absent when no item was marked. */
      categories?: CatalogueCategory[];
    }
  | { type: "CLEAR_PRODOTTI_DOWNLOAD_STATE" };

export type ProductsEventType = ProductsEvent["type"];

export interface ProductsApi {
  getProducts(): Promise<EnvelopeResult>;
}

export interface ProductsActionDeps {
  dispatch(event: ProductsEvent): void;
  /** Lets a finishing download change its item in the list as it is now. */
  getState?(): ProductsState;
  api: ProductsApi;
  localStore: LocalStoreApi;
  /** As `createIsOffline` answers: true when the state is unknown; it never rejects. */
  isOffline(): Promise<boolean>;
  documentDirectory: CacheDirectory;
  logger?: Logger;
  /** Where icons and documents are fetched from; defaults to the backend's base URL. */
  baseUrl?: string;
}

/** Screens call these without waiting; the promises exist for tests and never reject. */
export interface ProductsActions {
  saveProducts(): Promise<void>;
  updateProducts(currentCategories: CatalogueCategory[] | null): Promise<void>;
  downloadProductsCatalog(
    categoryName: string,
    itemName: string,
    serverPath: string,
    categories: CatalogueCategory[] | null,
  ): Promise<void>;
  downloadClearState(): void;
}
