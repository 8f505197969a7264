// The legacy download reports the HTTP status and keeps whatever body came back, as the
// callers expect; the newer File.downloadFileAsync rejects on non-2xx and reports no status.
import { deleteAsync, downloadAsync, moveAsync } from "expo-file-system/legacy";

import { currentLocationOf, documentDirectoryUri, documentFileNames, fileAt } from "./expoFiles";
import { assertDownloadUrl, assertPlainFileName, isSuccessStatus } from "./fileNames";
import type { DocumentDirectory } from "./types";

function locationOf(fileName: string): string {
  assertPlainFileName(fileName);
  return documentDirectoryUri() + encodeURIComponent(fileName);
}

let transfers = 0;

/** A hidden name of its own for each transfer, so two transfers never share one. */
function temporaryLocationOf(fileName: string): string {
  transfers += 1;
  return locationOf(`.download-${Date.now()}-${transfers}-${fileName}`);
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
    // Written beside the file and moved over it only on success: a refused or broken transfer
    // must not destroy a good copy under the same name (the move replaces it on both platforms).
    const temporary = temporaryLocationOf(fileName);
    try {
      const result = await downloadAsync(url, temporary, { headers });
      if (isSuccessStatus(result.status)) await moveAsync({ from: temporary, to: location });
      return { location, status: result.status };
    } finally {
      await deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    }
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
