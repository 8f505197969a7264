import { checkRequest } from "./checkRequest";
import {
  ensureStoragePermissions,
  SCOPED_STORAGE_API_LEVEL,
  type AndroidPermissions,
} from "./storagePermissions";
import type { PublicDownloads } from "./types";

/** Where the system download manager puts the copy. */
export type DownloadTarget =
  /** Android 9 and earlier: a file in the public Downloads folder, written with the storage permissions. */
  | { kind: "path"; path: string }
  /** Android 10 and later: an entry of the MediaStore Downloads collection, named by the title. */
  | { kind: "mediaStoreDownloads" };

/** What is used of react-native-blob-util. */
export interface DownloadManagerClient {
  /** The public Downloads folder as a plain path (the folder users find as "Download"). */
  publicDownloadDir(): string;
  /**
   * Runs a GET through the system download manager, with its notification and a media scan;
   * resolves with where the copy can be read (a plain path, or a content URI on Android 10+).
   */
  fetchWithDownloadManager(
    source: string,
    options: { target: DownloadTarget; title: string; description: string; mime: string },
  ): Promise<string>;
  /** Deletes the file at a plain path; a path with no file is left alone. */
  removeFile(path: string): Promise<void>;
}

export function createAndroidPublicDownloads(deps: {
  permissions: AndroidPermissions;
  apiLevel(): number;
  downloadManager: DownloadManagerClient;
}): PublicDownloads {
  return {
    async save(request) {
      try {
        checkRequest(request);
        const apiLevel = deps.apiLevel();
        if (!(await ensureStoragePermissions(deps.permissions, apiLevel))) {
          return { kind: "refused" };
        }
        const target: DownloadTarget =
          apiLevel >= SCOPED_STORAGE_API_LEVEL
            ? { kind: "mediaStoreDownloads" }
            : {
                kind: "path",
                path: `${deps.downloadManager.publicDownloadDir()}/${request.fileName}`,
              };
        // Beside an earlier copy the download manager writes "Name-1.pdf", yet the library
        // answers with the path asked for, which then names the old file.
        if (target.kind === "path") await deps.downloadManager.removeFile(target.path);
        const location = await deps.downloadManager.fetchWithDownloadManager(request.source, {
          target,
          // The title names the MediaStore entry, so it is the public file name.
          title: request.fileName,
          description: request.description,
          mime: request.mimeType,
        });
        return { kind: "saved", location };
      } catch (error) {
        return { kind: "failed", error };
      }
    },
  } satisfies PublicDownloads;
}
