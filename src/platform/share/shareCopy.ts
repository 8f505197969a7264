import {
  cacheDirectoryUri,
  currentLocationOf,
  directoryAt,
  fileAt,
} from "../documentDirectory/expoFiles";
import { assertPlainFileName } from "../documentDirectory/fileNames";
import { fileUriFor } from "./fileUri";

/** Folder inside the cache directory that holds the copy handed to the share sheet. */
export const SHARE_FOLDER_NAME = "shared-documents";

const shareFolderUri = () => `${cacheDirectoryUri()}${SHARE_FOLDER_NAME}/`;

/**
 * Copies the document into the cache directory under the name it travels with, and returns
 * the copy's `file://` URI. react-native-share's Android file provider serves the cache
 * directory but not the app's private files directory, where documents are kept. A copy left
 * by an earlier share is removed first, so the folder never holds more than one.
 */
export async function makeShareCopy(location: string, fileName: string): Promise<string> {
  assertPlainFileName(fileName);
  removeShareCopies();
  directoryAt(shareFolderUri()).create({ intermediates: true, idempotent: true });
  const source = fileAt(fileUriFor(currentLocationOf(location)));
  if (!source.exists) throw new Error(`Document not found: ${location}`);
  const copy = fileAt(shareFolderUri() + encodeURIComponent(fileName));
  await source.copy(copy);
  return copy.uri;
}

export function removeShareCopies(): void {
  const folder = directoryAt(shareFolderUri());
  if (folder.exists) folder.delete();
}
