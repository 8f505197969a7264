// The document download shared by the products and colours stores; they differ only in
// what their category's item list is called and in their event names.
import { AppTexts } from "@/foundation/texts/AppTexts";
import type { LocalStoreApi } from "@/service-access/LocalStore";
import type { CatalogueItem } from "@/foundation/catalogue";
import { documentFileName, downloadDocumentFile, type CacheDirectory } from "./fileCache";
import type { Logger } from "./logger";

/** How one store reaches the items of its categories. */
export interface ItemListAccess<C> {
  itemsOf(category: C): readonly CatalogueItem[];
  withItems(category: C, items: CatalogueItem[]): C;
}

interface Named {
  name: string;
}

/** The first category of that name, and in it the first item of that name. */
export function findItem<C extends Named>(
  categories: readonly C[],
  categoryName: string,
  itemName: string,
  access: ItemListAccess<C>,
): CatalogueItem | undefined {
  const category = categories.find((candidate) => candidate.name === categoryName);
  return category ? access.itemsOf(category).find((item) => item.name === itemName) : undefined;
}

/**
 * A copy of the list in which that item (found as `findItem` finds it) is replaced by
 * `change(item)`; null when there is no such item. Other categories and items are shared.
 */
export function replaceItem<C extends Named>(
  categories: readonly C[],
  categoryName: string,
  itemName: string,
  access: ItemListAccess<C>,
  change: (item: CatalogueItem) => CatalogueItem,
): C[] | null {
  const categoryIndex = categories.findIndex((candidate) => candidate.name === categoryName);
  if (categoryIndex < 0) return null;
  const category = categories[categoryIndex];
  const items = access.itemsOf(category);
  const itemIndex = items.findIndex((item) => item.name === itemName);
  if (itemIndex < 0) return null;
  const changedItems = items.map((item, index) => (index === itemIndex ? change(item) : item));
  return categories.map((candidate, index) =>
    index === categoryIndex ? access.withItems(category, changedItems) : candidate,
  );
}

export interface CatalogueDownloadEvents<C> {
  pending(categories: C[]): void;
  success(categories: C[]): void;
  /** `categories` carries the failed item set back; absent when no item was marked. */
  failure(text: string, categories?: C[]): void;
}

export interface CatalogueDownloadDeps<C> {
  isOffline(): Promise<boolean>;
  localStore: LocalStoreApi;
  documentDirectory: CacheDirectory;
  baseUrl: string;
  logger: Logger;
  /** The store's list now, so that a finishing download keeps what others changed meanwhile. */
  currentCategories(): readonly C[] | null | undefined;
}

export type CatalogueDownload<C> = (
  categoryName: string,
  itemName: string,
  serverPath: string,
  categories: readonly C[] | null,
) => Promise<void>;

const downloading = (item: CatalogueItem): CatalogueItem => ({
  ...item,
  fileSystemDocPath: null,
  isDownloading: true,
});

const notDownloaded = (item: CatalogueItem): CatalogueItem => ({
  ...item,
  fileSystemDocPath: null,
  isDownloading: false,
});

function rememberLocation(deps: CatalogueDownloadDeps<unknown>, key: string, location: string) {
  // Not awaited and not reported: the row reads it back only in a later run.
  Promise.resolve()
    .then(() => deps.localStore.setItem(key, location))
    .catch((error: unknown) => {
      deps.logger.log("Percorso del documento non salvato:", key, String(error));
    });
}

/**
 * The download action of a catalogue store. A second request for an item whose download
 * is under way is ignored, so that two transfers never write the same file at once.
 */
export function createCatalogueDownload<C extends Named>(
  deps: CatalogueDownloadDeps<C>,
  access: ItemListAccess<C>,
  events: CatalogueDownloadEvents<C>,
): CatalogueDownload<C> {
  const underWay = new Set<string>();

  async function run(
    categoryName: string,
    itemName: string,
    serverPath: string,
    categories: readonly C[],
  ): Promise<void> {
    if (await deps.isOffline()) {
      events.failure(AppTexts.NETWORK_ERROR_TEXT);
      return;
    }
    const fileName = documentFileName(itemName);
    const item = findItem(categories, categoryName, itemName, access);
    const marked = replaceItem(categories, categoryName, itemName, access, downloading);
    if (!item || !marked) {
      deps.logger.log("Documento da scaricare non trovato nel catalogo:", categoryName, itemName);
      events.failure(AppTexts.DOWNLOAD_CATALOG_ERROR_TEXT);
      return;
    }
    events.pending(marked);

    const location = await downloadDocumentFile(deps, serverPath, fileName);
    const now = deps.currentCategories() ?? marked;
    if (location === null) {
      const reverted = replaceItem(now, categoryName, itemName, access, notDownloaded);
      events.failure(AppTexts.DOWNLOAD_CATALOG_ERROR_TEXT, reverted ?? [...now]);
      return;
    }
    const downloaded = replaceItem(now, categoryName, itemName, access, (current) => ({
      ...current,
      fileSystemDocPath: location,
      isDownloading: false,
    }));
    events.success(downloaded ?? [...now]);
    rememberLocation(deps, item.attachment, location);
  }

  return async (categoryName, itemName, serverPath, categories) => {
    const key = JSON.stringify([categoryName, itemName]);
    if (underWay.has(key)) {
      deps.logger.log("Download già in corso:", itemName);
      return;
    }
    underWay.add(key);
    try {
      await run(categoryName, itemName, serverPath, categories ?? []);
    } catch (error) {
      // Only a broken facility gets here; the screen still learns that the download failed.
      deps.logger.log("Download del documento non riuscito:", String(error));
      events.failure(AppTexts.DOWNLOAD_CATALOG_ERROR_TEXT);
    } finally {
      underWay.delete(key);
    }
  };
}
