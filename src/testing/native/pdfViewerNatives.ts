// The native module react-native-blob-util looks up, as far as react-native-pdf uses it for a
// local file; installed on import, so import this before the viewer.
import { installTurboModule } from "./turboModules";

export const nativeBlobUtilForPdf = {
  getConstants: () => ({
    CacheDir: "/var/mobile/Containers/Data/Application/x/Library/Caches",
    DocumentDir: "/var/mobile/Containers/Data/Application/x/Documents",
  }),
  unlink: jest.fn((_path: string, callback: (error: null) => void) => callback(null)),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

installTurboModule("ReactNativeBlobUtil", nativeBlobUtilForPdf);
