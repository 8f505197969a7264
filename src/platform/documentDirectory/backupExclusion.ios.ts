import { documentDirectoryUri } from "./expoFiles";

type BlobUtil = typeof import("react-native-blob-util").default;

// Loaded on first use, like the library's other users.
const blobUtil = (): BlobUtil =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-blob-util").default;

/**
 * Marks the documents folder as excluded from iCloud and computer backups, which covers what
 * it holds now and later: every PDF and icon there can be downloaded again.
 */
export async function excludeDocumentsFromBackup(): Promise<void> {
  // The library prefixes "file://" and reads the rest as a URL, so the path stays escaped.
  await blobUtil().ios.excludeFromBackupKey(documentDirectoryUri().replace(/^file:\/\//, ""));
}
