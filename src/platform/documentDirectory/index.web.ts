import { createWebDocumentDirectory } from "./webDocumentDirectory";

export {
  createWebDocumentDirectory,
  WEB_DOCUMENT_ROOT,
  type DownloadFetch,
  type DownloadResponse,
  type WebDocumentDirectoryOptions,
} from "./webDocumentDirectory";
export type { ObjectUrlFactory } from "./displayUrls";

export const documentDirectory = createWebDocumentDirectory();
