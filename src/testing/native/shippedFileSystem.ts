// expo-file-system ships an in-memory fake of its native module, which jest-expo hands to the
// library's JavaScript. This is the same module instance, for resetting it, plus typed views
// of the library's File and Directory (the web type view lacks their native members).
import { Directory, File, Paths } from "expo-file-system";
import { join } from "path";

interface ShippedFileSystemModule {
  __resetMockFileSystem(): void;
}

export function shippedFileSystem(): ShippedFileSystemModule {
  return jest.requireActual<ShippedFileSystemModule>(
    join(__dirname, "../../../node_modules/expo-file-system/mocks/FileSystem"),
  );
}

/** The library's own native-module object, whose directory constants `Paths` reads. */
export function expoFileSystemModule(): { documentDirectory: string; cacheDirectory: string } {
  return jest.requireActual(
    join(__dirname, "../../../node_modules/expo-file-system/src/ExpoFileSystem"),
  ).default;
}

export interface TestFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array | string): void;
  bytesSync(): Uint8Array;
}

export interface TestDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): { name: string }[];
}

type Part = string | TestFile | TestDirectory;

export const testFile = (...parts: Part[]) =>
  new File(...(parts as (string | File)[])) as unknown as TestFile;

export const testDirectory = (...parts: Part[]) =>
  new Directory(...(parts as (string | Directory)[])) as unknown as TestDirectory;

export const documentDirectoryPath = () => Paths.document as unknown as TestDirectory;
export const cacheDirectoryPath = () => Paths.cache as unknown as TestDirectory;
