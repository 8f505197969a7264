import { Directory, File, Paths } from "expo-file-system";

import { relocateToContainer } from "./currentContainer";

// `uri`, `exists` and `bytes` come from the module's native base classes. The web type view
// resolves the package's web stubs, which lack them, so the members used here are named once.
interface NativeEntry {
  readonly uri: string;
}

export interface NativeFile extends NativeEntry {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  delete(): void;
  copy(destination: NativeFile): Promise<void>;
}

export interface NativeDirectory extends NativeEntry {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
}

const withSlash = (uri: string) => (uri.endsWith("/") ? uri : `${uri}/`);

/** The document directory as a `file://` URI ending in "/". */
export function documentDirectoryUri(): string {
  return withSlash((Paths.document as unknown as NativeEntry).uri);
}

/** The cache directory as a `file://` URI ending in "/". */
export function cacheDirectoryUri(): string {
  return withSlash((Paths.cache as unknown as NativeEntry).uri);
}

/** A stored location read against the current app container (see `relocateToContainer`). */
export function currentLocationOf(location: string): string {
  return relocateToContainer(location, documentDirectoryUri());
}

export function fileAt(uri: string): NativeFile {
  return new File(uri) as unknown as NativeFile;
}

export function directoryAt(uri: string): NativeDirectory {
  return new Directory(uri) as unknown as NativeDirectory;
}

/** Names of the plain files directly inside the document directory. */
export function documentFileNames(): string[] {
  return Paths.document
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);
}
