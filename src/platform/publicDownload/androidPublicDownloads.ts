import { checkRequest } from "./checkRequest";
import { ensureStoragePermissions, type AndroidPermissions } from "./storagePermissions";
import type { PublicDownloads } from "./types";

/** What is used of react-native-blob-util. */
export interface DownloadManagerClient {
  downloadDir: string;
  /** Runs a GET through the system download manager; resolves with the saved file's path. */
  fetchWithDownloadManager(
    source: string,
    options: {
      path: string;
      title: string;
      description: string;
      mime: string;
    },
  ): Promise<string>;
}

export function createAndroidPublicDownloads(deps: {
  permissions: AndroidPermissions;
  apiLevel: number;
  downloadManager: DownloadManagerClient;
}): PublicDownloads {
  return {
    async save(request) {
      try {
        checkRequest(request);
        if (!(await ensureStoragePermissions(deps.permissions, deps.apiLevel))) {
          return { kind: "refused" };
        }
        const location = await deps.downloadManager.fetchWithDownloadManager(request.source, {
          path: `${deps.downloadManager.downloadDir}/${request.fileName}`,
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
