import { File, Paths } from "expo-file-system";

// `uri`, `exists` and `bytes` come from the module's native base classes. The web type view
// resolves the package's web stubs, which lack them, so the members used here are named once.
interface NativeEntry {
  readonly uri: string;
}

export interface NativeFile extends NativeEntry {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}

/** The document directory as a `file://` URI ending in "/". */
export function documentDirectoryUri(): string {
  const { uri } = Paths.document as unknown as NativeEntry;
  return uri.endsWith("/") ? uri : `${uri}/`;
}

export function fileAt(uri: string): NativeFile {
  return new File(uri) as unknown as NativeFile;
}

/** Names of the plain files directly inside the document directory. */
export function documentFileNames(): string[] {
  return Paths.document
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);
}
