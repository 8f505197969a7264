import { AppTexts } from "@/foundation/texts/AppTexts";
import { ApiConfig } from "@/service-access/ApiConfig";
import type { CatalogueCategory, CatalogueItem } from "@/foundation/catalogue";
import { resolveCachedIcon, type IconCacheDeps } from "../shared/fileCache";
import { sortedByName, type CatalogueEntry, type CatalogueGroup } from "../shared/catalogueBody";
import { createCatalogueDownload, type ItemListAccess } from "../shared/catalogueDownload";
import { loadCatalogue } from "../shared/catalogueLoad";
import type { ProductsActionDeps, ProductsActions, ProductsEvent } from "./types";

/**
 * Lets the shared download code read and replace a category's items without knowing that the field
 * is called `products`. `withItems` returns a copy, so the category held in the store is not
 * mutated.
 */
export const productItems: ItemListAccess<CatalogueCategory> = {
  itemsOf: (category) => category.products,
  withItems: (category, products) => ({ ...category, products }),
};

/**
 * The fields about local files start empty, since the backend knows nothing of them; a download or
 * the merge below fills in the document path.
 */
function toItem(entry: CatalogueEntry): CatalogueItem {
  return {
    attachment: entry.Allegato,
    description: entry.Descrizione,
    icon: entry.Icona,
    name: entry.Nome,
    fileSystemIconPath: null,
    fileSystemDocPath: null,
    isDownloading: false,
  };
}

/** Each new item keeps the local document of the item with its server path in the same-named old category. */
export function mergeDownloadedDocuments(
  fresh: CatalogueCategory[],
  current: readonly CatalogueCategory[] | null,
): CatalogueCategory[] {
  if (!current) return fresh;
  return fresh.map((category) => {
    // Matching goes by category name first, then by server path. If "/a.pdf" was downloaded under
    // "Interni" and now comes under "Esterni", the item starts without a local document.
    const previous = current.find((candidate) => candidate.name === category.name);
    if (!previous) return category;
    return {
      ...category,
      products: category.products.map((item) => {
        const old = previous.products.find((candidate) => candidate.attachment === item.attachment);
        // Only the document path is copied; every other field comes from the fresh item. A missing
        // old item and one never downloaded both leave the fresh item as it is.
        return old?.fileSystemDocPath
          ? { ...item, fileSystemDocPath: old.fileSystemDocPath }
          : item;
      }),
    };
  });
}

export function createProductsActions(deps: ProductsActionDeps): ProductsActions {
  const { dispatch } = deps;
  const logger = deps.logger ?? console;
  const baseUrl = deps.baseUrl ?? ApiConfig.url;
  const iconDeps: IconCacheDeps = { documentDirectory: deps.documentDirectory, logger, baseUrl };
  const fetchError = (text: string): ProductsEvent => ({
    type: "API_FETCH_CATEGORIE_PRODOTTI_ERROR",
    payload: text,
  });

  const load = (noDataText: string, onStart?: () => void) =>
    loadCatalogue({
      isOffline: deps.isOffline,
      logger,
      call: () => deps.api.getProducts(),
      onStart,
      noDataText,
      unreadableLine: "Catalogo prodotti illeggibile: la risposta è ignorata.",
    });

  /** A category with its icon from the cache, fetched when missing; items as `arrange` puts them. */
  async function buildCategory(
    group: CatalogueGroup,
    arrange: (items: CatalogueItem[]) => CatalogueItem[],
  ): Promise<CatalogueCategory> {
    return {
      description: group.Descrizione,
      name: group.Nome,
      icon: group.Icona,
      fileSystemIconPath: await resolveCachedIcon(iconDeps, group.Icona),
      products: arrange(group.Cataloghi.map(toItem)),
    };
  }

  const download = createCatalogueDownload(
    { ...deps, baseUrl, logger, currentCategories: () => deps.getState?.().productCategories },
    productItems,
    {
      pending: (payload) => dispatch({ type: "DOWNLOAD_DOC_PRODOTTI_API_PENDING", payload }),
      success: (payload) => dispatch({ type: "DOWNLOAD_DOC_PRODOTTI_API_SUCCESS", payload }),
      failure: (payload, categories) =>
        dispatch({ type: "DOWNLOAD_DOC_PRODOTTI_API_ERROR", payload, categories }),
    },
  );

  return {
    async saveProducts() {
      const loaded = await load(AppTexts.NO_DATA_FOUND_REQUEST_ERROR_TEXT);
      if (!loaded.ok) {
        dispatch(fetchError(loaded.error));
        return;
      }
      const categories = await Promise.all(
        loaded.groups.map((group) => buildCategory(group, sortedByName)),
      );
      dispatch({ type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS", payload: categories });
    },

    async updateProducts(currentCategories) {
      // The reload has its own 404 text; the first load uses the catalogue's.
      const loaded = await load(AppTexts.NO_DATA_WAS_FOUND_ERROR_TEXT, () =>
        dispatch({ type: "API_FETCH_CATEGORIE_PRODOTTI_PENDING" }),
      );
      if (!loaded.ok) {
        // A pending reload ends here too; the list stays as it was.
        dispatch(fetchError(loaded.error));
        return;
      }
      // Icons as a first load gives them: a reload after a failed first load has none yet.
      const fresh = await Promise.all(
        loaded.groups.map((group) => buildCategory(group, (items) => items)),
      );
      dispatch({
        type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
        payload: mergeDownloadedDocuments(fresh, currentCategories),
      });
    },

    downloadProductsCatalog: download,

    downloadClearState() {
      dispatch({ type: "CLEAR_PRODOTTI_DOWNLOAD_STATE" });
    },
  };
}
