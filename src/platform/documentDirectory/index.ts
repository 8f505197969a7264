// The legacy download reports the HTTP status and keeps whatever body came back, as the
// callers expect; the newer File.downloadFileAsync rejects on non-2xx and reports no status.
// The resumable form, not downloadAsync: only it can be cancelled, and on Android
// downloadAsync writes the body inside OkHttp's onResponse, where a connection dropped
// mid-body throws past the promise, which then never settles.
import { createDownloadResumable, deleteAsync, moveAsync } from "expo-file-system/legacy";

import { underTimeLimit } from "@/foundation/transferTimeLimit";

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

const removeFile = (uri: string) => deleteAsync(uri, { idempotent: true }).catch(() => undefined);

/**
 * Fetches `url` into `temporary` within the time limit; at the limit the native transfer is
 * cancelled. The file is removed again once the native side settles, in case it wrote on.
 */
async function fetchInto(url: string, temporary: string, headers: Record<string, string>) {
  const task = createDownloadResumable(url, temporary, { headers });
  const result = await underTimeLimit((signal) => {
    const native = task.downloadAsync();
    signal.addEventListener("abort", () => {
      void task.cancelAsync().catch(() => undefined);
      void native.then(
        () => removeFile(temporary),
        () => removeFile(temporary),
      );
    });
    return native;
  });
  // Undefined only for a cancelled task, and only this module cancels, at the limit.
  if (!result) throw new Error(`Download of ${url} was cancelled.`);
  return result;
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
      const result = await fetchInto(url, temporary, headers);
      if (isSuccessStatus(result.status)) await moveAsync({ from: temporary, to: location });
      return { location, status: result.status };
    } finally {
      await removeFile(temporary);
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
