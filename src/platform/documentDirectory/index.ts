// The legacy download reports the HTTP status and keeps whatever body came back, as the
// callers expect; the newer File.downloadFileAsync rejects on non-2xx and reports no status.
import { downloadAsync } from "expo-file-system/legacy";

import { currentLocationOf, documentDirectoryUri, documentFileNames, fileAt } from "./expoFiles";
import { assertDownloadUrl, assertPlainFileName } from "./fileNames";
import type { DocumentDirectory } from "./types";

function locationOf(fileName: string): string {
  assertPlainFileName(fileName);
  return documentDirectoryUri() + encodeURIComponent(fileName);
}

/**
 * A `file://` URI for a location, read against the current app container; plain absolute
 * paths (public copies) are accepted too.
 */
function fileUriOf(location: string): string | null {
  if (location.startsWith("file://")) return currentLocationOf(location);
  if (location.startsWith("/")) {
    return `file://${location.split("/").map(encodeURIComponent).join("/")}`;
  }
  return null;
}

export const documentDirectory = {
  locationOf,

  async exists(fileName) {
    return fileAt(locationOf(fileName)).exists;
  },

  async download(url, fileName, headers) {
    const location = locationOf(fileName);
    assertDownloadUrl(url);
    const result = await downloadAsync(url, location, { headers });
    return { location, status: result.status };
  },

  async remove(fileName) {
    const file = fileAt(locationOf(fileName));
    if (file.exists) file.delete();
  },

  async list() {
    return documentFileNames();
  },

  async resolveForDisplay(location) {
    const uri = fileUriOf(location);
    // Content and remote addresses load as they are; they cannot be checked from here.
    if (uri === null) return /^(content|https?):/i.test(location) ? location : null;
    if (!fileAt(uri).exists) return null;
    return location.startsWith("file://") ? uri : location;
  },

  async readBytes(location) {
    const uri = fileUriOf(location);
    if (uri === null) return null;
    const file = fileAt(uri);
    return file.exists ? file.bytes() : null;
  },
} satisfies DocumentDirectory;
