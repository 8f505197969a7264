import { createWebDocumentDirectory } from "./webDocumentDirectory";

export {
  createWebDocumentDirectory,
  WEB_DOCUMENT_ROOT,
  type DownloadFetch,
  type DownloadResponse,
  type WebDocumentDirectoryOptions,
} from "./webDocumentDirectory";
export type { ObjectUrlFactory } from "./displayUrls";

// Opened at start, so a catalogue's icon checks find its names already read.
export const documentDirectory = createWebDocumentDirectory({ openAtOnce: true });
