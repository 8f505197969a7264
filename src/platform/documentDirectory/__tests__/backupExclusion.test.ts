// react-native-blob-util's own JavaScript runs here over a fake of its native module; what the
// native side does with the URL is read from the Objective-C it ships.
import { librarySource, lineOf } from "@/testing/native/librarySources";
import { expoFileSystemModule } from "@/testing/native/shippedFileSystem";
import { installTurboModule } from "@/testing/native/turboModules";
import { excludeDocumentsFromBackup } from "../backupExclusion";

// The helper is required inside the factory because Jest moves this call above the imports.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

const nativeBlobUtil = {
  getConstants: () => ({}),
  excludeFromBackupKey: jest.fn(async (_url: string) => [null]),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// Imports run before this line, so the fake is registered after backupExclusion has loaded but
// before a test calls it.
installTurboModule("ReactNativeBlobUtil", nativeBlobUtil);

describe("iOS backups", () => {
  test("the documents folder is marked excluded by its file URL", async () => {
    const documents =
      "file:///var/mobile/Containers/Data/Application/7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6/Documents/";
    // The URL is set on the file system module and must reach the native call unchanged, scheme
    // and trailing slash included.
    expoFileSystemModule().documentDirectory = documents;
    await excludeDocumentsFromBackup();
    expect(nativeBlobUtil.excludeFromBackupKey).toHaveBeenCalledWith(documents);
  });

  test("the native side sets the backup exclusion on that URL", () => {
    const objc = librarySource(
      "react-native-blob-util",
      "ios/ReactNativeBlobUtil/ReactNativeBlobUtil.mm",
    );
    // Comparing positions ties the two lines together: the statement that sets the exclusion has
    // to come after the line that opens `excludeFromBackupKey`. Finding it somewhere earlier in
    // the source would not count.
    expect(
      lineOf(
        objc,
        "[ [NSURL URLWithString:url] setResourceValue:[NSNumber numberWithBool:YES] forKey:NSURLIsExcludedFromBackupKey error:&error];",
      ),
    ).toBeGreaterThan(lineOf(objc, "- (void)excludeFromBackupKey:(NSString *)url"));
  });
});
