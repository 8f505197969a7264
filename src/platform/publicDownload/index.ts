import { PermissionsAndroid, Platform } from "react-native";
import ReactNativeBlobUtil from "react-native-blob-util";

import { createAndroidPublicDownloads, type DownloadManagerClient } from "./androidPublicDownloads";
import type { AndroidPermissions } from "./storagePermissions";
import type { PublicDownloads } from "./types";

export type { PublicDownloadOutcome, PublicDownloadRequest, PublicDownloads } from "./types";

const downloadManager = {
  get downloadDir() {
    return ReactNativeBlobUtil.fs.dirs.DownloadDir;
  },
  async fetchWithDownloadManager(source, { path, title, description, mime }) {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description,
        mime,
        mediaScannable: true,
        path,
      },
    }).fetch("GET", source);
    return response.path();
  },
} satisfies DownloadManagerClient;

export const publicDownloads = createAndroidPublicDownloads({
  permissions: PermissionsAndroid as AndroidPermissions,
  apiLevel: typeof Platform.Version === "number" ? Platform.Version : 0,
  downloadManager,
}) satisfies PublicDownloads;
