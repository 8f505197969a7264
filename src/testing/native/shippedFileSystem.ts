// expo-file-system ships an in-memory fake of its native module, which jest-expo hands to the
// library's JavaScript. This is the same module instance, for resetting and steering it.
import { join } from "path";

interface ShippedFileSystemModule {
  __resetMockFileSystem(): void;
}

export function shippedFileSystem(): ShippedFileSystemModule {
  return jest.requireActual<ShippedFileSystemModule>(
    join(__dirname, "../../../node_modules/expo-file-system/mocks/FileSystem"),
  );
}
