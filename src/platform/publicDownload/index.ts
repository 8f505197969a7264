import { PermissionsAndroid, Platform } from "react-native";

import { underTimeLimit } from "@/foundation/transferTimeLimit";

import { createAndroidPublicDownloads, type DownloadManagerClient } from "./androidPublicDownloads";
import type { AndroidPermissions } from "./storagePermissions";
import type { PublicDownloads } from "./types";

export type { PublicDownloadOutcome, PublicDownloadRequest, PublicDownloads } from "./types";

type BlobUtil = typeof import("react-native-blob-util").default;

// Loaded on first use, so screens that only offer the download load without the native module.
const blobUtil = (): BlobUtil =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-blob-util").default;

const downloadManager = {
  // DownloadDir is the app's own external folder; LegacyDownloadDir is the public one.
  publicDownloadDir: () => blobUtil().fs.dirs.LegacyDownloadDir,
  async fetchWithDownloadManager(source, { target, title, description, mime }) {
    const task = blobUtil()
      .config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title,
          description,
          mime,
          mediaScannable: true,
          // With a path the library waits for that file, so a MediaStore download has none.
          ...(target.kind === "path" ? { path: target.path } : { storeInDownloads: true }),
        },
      })
      .fetch("GET", source);
    // At the limit the task is cancelled, which removes the download manager's entry.
    const response = await underTimeLimit((signal) => {
      signal.addEventListener("abort", () => task.cancel());
      return task;
    });
    return response.path();
  },
  async removeFile(path) {
    // The Java unlink fails on a path with no file, so it is asked only about one that exists.
    if (await blobUtil().fs.exists(path)) await blobUtil().fs.unlink(path);
  },
} satisfies DownloadManagerClient;

export const publicDownloads = createAndroidPublicDownloads({
  permissions: PermissionsAndroid as AndroidPermissions,
  apiLevel: () => (typeof Platform.Version === "number" ? Platform.Version : 0),
  downloadManager,
}) satisfies PublicDownloads;
