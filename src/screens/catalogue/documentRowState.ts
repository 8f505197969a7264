import { ApiConfig } from "@/service-access/ApiConfig";
import type { CatalogueItem } from "@/foundation/catalogue";
import { serverFileUrl } from "@/stores/shared/fileCache";
import type { DocumentRef } from "../documents/DocumentActionSheet";
import { publicFileNameFor } from "../documents/publicFileName";

/** What the right-hand part of a document row offers. */
export type DocumentRowState = "downloading" | "available" | "downloadable";

type RowItem = Pick<CatalogueItem, "isDownloading" | "fileSystemDocPath">;

/** The first case that holds: the animation, the arrow to the actions, the download mark. */
export function documentRowState(
  storeIsDownloading: boolean,
  item: RowItem,
  storedLocation: string | null,
): DocumentRowState {
  if (storeIsDownloading && item.isDownloading) return "downloading";
  if (localDocumentOf(item, storedLocation) !== null) return "available";
  return "downloadable";
}

/** The stored location from an earlier run wins over the store's path. */
export function localDocumentOf(item: RowItem, storedLocation: string | null): string | null {
  return storedLocation ?? item.fileSystemDocPath ?? null;
}

/**
 * The three values the document actions need for a product or a brochure. The public
 * source is the backend's address followed by the server path, built as the store builds
 * its downloads: a path that would lead off the backend gives no source, and the public
 * download then refuses it.
 */
export function documentRefFor(
  item: Pick<CatalogueItem, "name" | "attachment">,
  localLocation: string,
  baseUrl: string = ApiConfig.url,
): DocumentRef {
  return {
    localLocation,
    publicFileName: publicFileNameFor(item.name),
    publicSource: serverFileUrl(baseUrl, item.attachment) ?? "",
  };
}
