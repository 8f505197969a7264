// react-native-share's and expo-file-system's own JavaScript run here; only their native
// modules are fakes (RNShare below, the in-memory FileSystem module expo-file-system ships).
import { Platform } from "react-native";

import { librarySource, lineOf, xmlElements } from "@/testing/native/librarySources";
import {
  cacheDirectoryPath,
  documentDirectoryPath,
  expoFileSystemModule,
  shippedFileSystem,
  testDirectory,
  testFile,
} from "@/testing/native/shippedFileSystem";
import { installTurboModule } from "@/testing/native/turboModules";
import { shareSheet as iosShareSheet } from "..";
import { SHARE_FOLDER_NAME } from "../shareCopy";
import type { SheetAnswer } from "../sheetAnswer";

// Jest resolves the iOS twin by default; the Android adapter is the plain index.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareSheet: androidShareSheet } = require("../index.ts") as typeof import("..");
/**
 * Both adapters wrap the same createNativeShareSheet and differ only in how they read the answer:
 * chooserOutcome for Android, activityOutcome for iOS. The keys match Platform.OS, so a test can
 * pick its sheet by the name it also sets there.
 */
const sheets = { android: androidShareSheet, ios: iosShareSheet };
const shareSheet = androidShareSheet;

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

const nativeShare = {
  getConstants: () => ({}),
  open: jest.fn(),
  shareSingle: jest.fn(),
  isPackageInstalled: jest.fn(),
  isBase64File: jest.fn(async (url: string) => url.startsWith("data:")),
};
// The adapter requires react-native-share inside share(), not at import, so registering the fake
// down here still comes before the adapter loads the library.
installTurboModule("RNShare", nativeShare);

const PDF = new Uint8Array([37, 80, 68, 70, 45]);
/**
 * The stored name and fileName differ on purpose: finding the copy under fileName proves that it
 * is not named after the location.
 */
const request = {
  location: testFile(documentDirectoryPath(), "smaltosatinato.pdf").uri,
  fileName: "Smalto Satinato.pdf",
  title: "Completa l'azione usando",
  subject: "Condivisione documento Orvanta Project",
  type: "application/pdf",
};

/**
 * Where the copy must end up. makeShareCopy encodes the name, so the space in "Smalto
 * Satinato.pdf" becomes %20 in the URI it builds.
 */
const copyUri = () =>
  testFile(testDirectory(cacheDirectoryPath(), SHARE_FOLDER_NAME), "Smalto Satinato.pdf").uri;
/**
 * Reads the first open call of the running test and throws if there was none. The fallback covers
 * the iOS form, a list of URLs.
 */
const sharedUrl = (): string => {
  const options = nativeShare.open.mock.calls[0][0];
  return options.url ?? options.urls[0];
};

/**
 * Taken at load, because the container test overwrites documentDirectory; beforeEach puts this
 * value back.
 */
const SHIPPED_DOCUMENTS = expoFileSystemModule().documentDirectory;

const shareImpl = librarySource(
  "react-native-share",
  "android/src/main/java/cl/json/RNShareImpl.java",
);

/** The reply the Java builds in the branch that starts at `branch`, as JavaScript gets it. */
function javaReply(source: string, branch: string): SheetAnswer {
  // A missing branch must throw: with -1 as its start, the slice below would read from the end of
  // the source.
  const start = source.indexOf(branch);
  if (start < 0) throw new Error(`The library source no longer contains ${branch}`);
  // Stops at the first resolve after the branch, so the flags of a later branch are not taken for
  // this one's.
  const body = source.slice(start, source.indexOf("callbackResolve(reply)", start));
  const success = /putBoolean\("success", (true|false)\)/.exec(body);
  if (!success) throw new Error(`No success flag after ${branch}`);
  const message = /putString\("message", "([^"]*)"\)/.exec(body);
  // The captures are text, hence the comparison with "true". A branch that puts false and
  // "CANCELED" gives { success: false, message: "CANCELED" }; one without a literal message gives
  // no message key.
  return { success: success[1] === "true", ...(message ? { message: message[1] } : {}) };
}

// Android's chooser ends with RESULT_CANCELED, a real share included (see the test below).
const ANDROID_CHOOSER_REPLY = javaReply(shareImpl, "resultCode == Activity.RESULT_CANCELED");
// iOS resolves @{success: completed, message: activityType ?: ""} (RNShare.mm).
const IOS_MAIL_REPLY = { success: true, message: "com.apple.UIKit.activity.Mail" };
const IOS_DISMISSED_REPLY = { success: false, message: "" };
const shareFolder = () => testDirectory(cacheDirectoryPath(), SHARE_FOLDER_NAME);

beforeEach(() => {
  // The order matters: the reset comes first, then the document directory is restored, and only
  // then is the document written, or the reset would wipe it.
  shippedFileSystem().__resetMockFileSystem();
  expoFileSystemModule().documentDirectory = SHIPPED_DOCUMENTS;
  testFile(request.location).write(PDF);
  // mockReset also drops recorded calls and unused one-time replies, so calls[0] belongs to the
  // current test. Without an override, open answers as Android's chooser does.
  nativeShare.open.mockReset().mockResolvedValue(ANDROID_CHOOSER_REPLY);
});

describe.each(["android", "ios"] as const)("native share sheet on %s", (os) => {
  beforeEach(() => jest.replaceProperty(Platform, "OS", os));

  test("shares a cache copy under the public name with title, e-mail subject and type", async () => {
    // A one-time reply goes before the default from beforeEach, which has the Android shape.
    if (os === "ios") nativeShare.open.mockResolvedValueOnce(IOS_MAIL_REPLY);
    await sheets[os].share(request);
    const common = {
      title: request.title,
      subject: request.subject,
      type: "application/pdf",
      failOnCancel: false,
    };
    // The library's own option handling: iOS takes a list of URLs.
    expect(nativeShare.open).toHaveBeenCalledWith(
      os === "ios" ? { ...common, urls: [copyUri()] } : { ...common, url: copyUri() },
    );
    expect(testFile(copyUri()).bytesSync()).toEqual(PDF);
  });

  test("a refused share is a failure; clearing at start removes its copy", async () => {
    // The refusal comes after makeShareCopy has finished, so a copy exists by then. The adapter
    // leaves it in place, and clearEarlierCopies deletes the whole folder.
    nativeShare.open.mockRejectedValueOnce(new Error("No app can share"));
    await expect(sheets[os].share(request)).resolves.toMatchObject({ kind: "failed" });
    sheets[os].clearEarlierCopies();
    expect(shareFolder().exists).toBe(false);
    // Nothing to clear is no failure either.
    expect(() => sheets[os].clearEarlierCopies()).not.toThrow();
  });
});

describe("what the sheet's answer says", () => {
  test("Android: the chooser's only answer cannot tell a share from a dismissal", () => {
    const manifest = librarySource("react-native-share", "android/src/main/AndroidManifest.xml");
    const receiver = librarySource(
      "react-native-share",
      "android/src/main/java/cl/json/social/TargetChosenReceiver.java",
    );
    // The chosen-target callback is an explicit broadcast to a class no manifest declares,
    // which Android delivers to no dynamically registered receiver.
    expect(
      lineOf(
        receiver,
        "intent.setClass(reactContext.getApplicationContext(), TargetChosenReceiver.class)",
      ),
    ).toBeGreaterThan(0);
    expect(xmlElements(manifest, "receiver")).toEqual([]);
    // What is left is the chooser's activity result, RESULT_CANCELED after a share too.
    const shareIntent = librarySource(
      "react-native-share",
      "android/src/main/java/cl/json/social/ShareIntent.java",
    );
    // The chooser is started for a result, and the check after this one finds the library handling
    // that same request code. Together they tie the parsed reply to the chooser.
    expect(
      lineOf(
        shareIntent,
        "activity.startActivityForResult(chooser, RNShareImpl.SHARE_REQUEST_CODE)",
      ),
    ).toBeGreaterThan(0);
    expect(lineOf(shareImpl, "if (requestCode == SHARE_REQUEST_CODE)")).toBeGreaterThan(0);
    // Pins what javaReply parsed, so a library update that changes this branch fails here and not
    // only in the tests that use the reply.
    expect(ANDROID_CHOOSER_REPLY).toEqual({ success: false, message: "CANCELED" });
  });

  // The same success: false reads differently per platform: chooserOutcome makes it "closed",
  // since a share may have happened, while activityOutcome makes it "dismissed".
  test.each([
    [
      "Android, after the chooser",
      "android",
      ANDROID_CHOOSER_REPLY,
      { kind: "closed", detail: "CANCELED" },
    ],
    [
      "iOS, a completed activity",
      "ios",
      IOS_MAIL_REPLY,
      { kind: "shared", detail: IOS_MAIL_REPLY.message },
    ],
    ["iOS, a dismissed sheet", "ios", IOS_DISMISSED_REPLY, { kind: "dismissed", detail: "" }],
  ] as const)(
    "%s: the outcome says what is known and the copy stays for its target",
    async (_case, os, reply, outcome) => {
      jest.replaceProperty(Platform, "OS", os);
      nativeShare.open.mockResolvedValueOnce(reply);
      await expect(sheets[os].share(request)).resolves.toEqual(outcome);
      // Checked after share has resolved, for a dismissed sheet as well: the adapter does not
      // delete the copy on any answer.
      expect(testFile(copyUri()).bytesSync()).toEqual(PDF);
    },
  );

  // The iOS replies above are written by hand; these two source lines tie their fields to the
  // library. A nil activity type becomes the empty message of the dismissed reply.
  test("the iOS reply is the activity controller's completion, as the library builds it", () => {
    const objc = librarySource("react-native-share", "ios/RNShare.mm");
    expect(lineOf(objc, '@"success": @(completed)')).toBeGreaterThan(0);
    expect(lineOf(objc, '@"message": (RCTNullIfNil(activityType) ?: @"")')).toBeGreaterThan(0);
  });
});

describe("the shared copy", () => {
  test("lies inside a root of react-native-share's Android file provider", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    await shareSheet.share(request);

    // The provider's roots, as the library ships them.
    const paths = librarySource(
      "react-native-share",
      "android/src/main/res/xml/share_download_paths.xml",
    );
    const cacheRoots = xmlElements(paths, "cache-path").map(({ path }) => path);
    // With no files-path root, the provider cannot serve a document from the private files
    // directory, which is why a cache copy is shared at all.
    expect(xmlElements(paths, "files-path")).toEqual([]);
    // expo-file-system's cache directory is Context.getCacheDir(), the provider's cache-path.
    const directories = librarySource(
      "expo-modules-core",
      "android/src/main/java/expo/modules/kotlin/services/AppDirectoriesService.kt",
    );
    expect(lineOf(directories, "get() = context.cacheDir")).toBeGreaterThan(0);

    // Ends the URI in exactly one slash, whether or not it had one, so that a root can be appended
    // directly.
    const cacheDirectory = cacheDirectoryPath().uri.replace(/\/?$/, "/");
    // A root's leading slash is dropped before joining: "/" becomes "" and covers the whole cache
    // directory. An empty list of roots gives false and fails the test.
    const covered = cacheRoots.some((root) =>
      sharedUrl().startsWith(cacheDirectory + root.replace(/^\//, "")),
    );
    expect(covered).toBe(true);
    expect(sharedUrl().startsWith(documentDirectoryPath().uri)).toBe(false);
  });

  // makeShareCopy deletes the folder before it creates the new copy, so two shares under different
  // names still leave one entry.
  test("a later share replaces the earlier copy", async () => {
    await shareSheet.share(request);
    const other = testFile(documentDirectoryPath(), "scheda.pdf");
    other.write(new Uint8Array([1]));
    await shareSheet.share({ ...request, location: other.uri, fileName: "Scheda.pdf" });
    expect(
      testDirectory(cacheDirectoryPath(), SHARE_FOLDER_NAME)
        .list()
        .map((entry) => entry.name),
    ).toEqual(["Scheda.pdf"]);
  });

  // Both cases throw inside makeShareCopy, which runs before open: the name is checked first, the
  // document's existence after the folder is made.
  test.each([
    ["a missing document", { location: testFile(documentDirectoryPath(), "gone.pdf").uri }],
    ["a name that leaves the folder", { fileName: "../x.pdf" }],
  ])("%s opens no sheet", async (_case, change) => {
    await expect(shareSheet.share({ ...request, ...change })).resolves.toMatchObject({
      kind: "failed",
    });
    expect(nativeShare.open).not.toHaveBeenCalled();
  });

  // The two paths differ only in the container's identifier. Nothing is written under the stored
  // one, so the right bytes can only come from the file in the current Documents directory.
  test("a location stored before iOS moved the app container shares the current file", async () => {
    const current =
      "file:///var/mobile/Containers/Data/Application/7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6/Documents/";
    expoFileSystemModule().documentDirectory = current;
    testDirectory(current).create({ intermediates: true });
    testFile(`${current}smaltosatinato.pdf`).write(PDF);
    const stored =
      "file:///var/mobile/Containers/Data/Application/0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F/Documents/smaltosatinato.pdf";
    await expect(shareSheet.share({ ...request, location: stored })).resolves.toMatchObject({
      kind: "closed",
    });
    expect(testFile(copyUri()).bytesSync()).toEqual(PDF);
  });

  test("a plain absolute path is shared too", async () => {
    const publicCopy = "/mock/document/A B.pdf";
    testFile(`file:///mock/document/A%20B.pdf`).write(PDF);
    await expect(shareSheet.share({ ...request, location: publicCopy })).resolves.toMatchObject({
      kind: "closed",
    });
  });
});
