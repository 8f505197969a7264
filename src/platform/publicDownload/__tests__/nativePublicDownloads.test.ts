// react-native-blob-util's own JavaScript runs here over a fake of its native module; what the
// native side does with the options is read from the Java sources the library ships.
import { PermissionsAndroid, Platform } from "react-native";

import { transferTimeLimitMs } from "@/foundation/settings";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";
import { librarySource, lineOf } from "@/testing/native/librarySources";
import { installTurboModule } from "@/testing/native/turboModules";
import { publicDownloads as iosPublicDownloads } from "..";
import { SCOPED_STORAGE_API_LEVEL } from "../storagePermissions";

// Jest resolves the iOS twin by default; the Android adapter is the plain index.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicDownloads } = require("../index.ts") as typeof import("..");

jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

const JAVA = "android/src/main/java/com/ReactNativeBlobUtil";
const fsSource = librarySource("react-native-blob-util", `${JAVA}/ReactNativeBlobUtilFS.java`);
const requestSource = librarySource(
  "react-native-blob-util",
  `${JAVA}/ReactNativeBlobUtilReq.java`,
);

// A phone's folders, named the way the Java side builds the two Downloads constants.
const EXTERNAL_STORAGE = "/storage/emulated/0";
const device = {
  // Environment.getExternalStoragePublicDirectory(DIRECTORY_DOWNLOADS)
  publicDownloads: `${EXTERNAL_STORAGE}/Download`,
  // Context.getExternalFilesDir(DIRECTORY_DOWNLOADS)
  appExternalDownloads: `${EXTERNAL_STORAGE}/Android/data/it.orvanta.project/files/Download`,
  mediaStoreEntry: "content://downloads/all_downloads/12",
};

/** The files of the phone's public Downloads folder, by path. */
const publicFolder = new Map<string, string>();
const downloadedBytes = "%PDF-1.7 this download";

type NativeCallback = (error: string | null, rawType: string, data: string) => void;
interface AndroidDownloadOptions {
  addAndroidDownloads: Record<string, unknown>;
}

const nativeBlobUtil = {
  getConstants: () => ({
    DownloadDir: device.appExternalDownloads,
    LegacyDownloadDir: device.publicDownloads,
  }),
  // The Java side answers a download-manager transfer with the path it was given, or, for a
  // MediaStore download, with the entry's content URI (ReactNativeBlobUtilReq.onReceive),
  // once the transfer has ended: never within the call.
  fetchBlob: jest.fn(
    (
      options: AndroidDownloadOptions,
      _taskId: string,
      _method: string,
      _url: string,
      _headers: unknown,
      _body: unknown,
      callback: NativeCallback,
    ) => {
      const { path, storeInDownloads } = options.addAndroidDownloads;
      queueMicrotask(() => {
        if (typeof path === "string") {
          // Android 9's download manager does not overwrite: beside an existing file it
          // writes "Name-1.pdf". The library then answers with the path it was given as soon
          // as a file is there (ReactNativeBlobUtilReq.onReceive).
          const written = publicFolder.has(path) ? path.replace(/(\.[^./]+)?$/, "-1$1") : path;
          publicFolder.set(written, downloadedBytes);
          if (publicFolder.has(path)) callback(null, "path", path);
          else callback("the file does not downloaded to destination.", "path", "");
        } else if (storeInDownloads === true) callback(null, "path", device.mediaStoreEntry);
        else callback("Download manager could not resolve downloaded file path.", "path", "");
      });
    },
  ),
  // ReactNativeBlobUtilFS.exists and .unlink over the phone's public folder: unlink deletes
  // or fails, a path with no file included.
  exists: jest.fn((path: string, callback: (exists: boolean, isDirectory: boolean) => void) =>
    callback(publicFolder.has(path), false),
  ),
  unlink: jest.fn((path: string, callback: (error: string | null, done: boolean) => void) => {
    if (publicFolder.delete(path)) callback(null, true);
    else callback(`Failed to delete '${path}'`, false);
  }),
  // The Java side cancels the task's call and removes its download manager entry, then
  // answers the callback with the task id (ReactNativeBlobUtilImpl.cancelRequest).
  cancelRequest: jest.fn((taskId: string, callback: (error: null, id: string) => void) =>
    callback(null, taskId),
  ),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
installTurboModule("ReactNativeBlobUtil", nativeBlobUtil);

const request = {
  source: "http://127.0.0.1:8787/files/a.pdf",
  fileName: "A_B.pdf",
  description: "File downloaded by download manager.",
  mimeType: "application/pdf",
};

const sentOptions = () =>
  (nativeBlobUtil.fetchBlob.mock.calls[0][0] as AndroidDownloadOptions).addAndroidDownloads;

beforeEach(() => {
  publicFolder.clear();
  nativeBlobUtil.fetchBlob.mockClear();
  nativeBlobUtil.cancelRequest.mockClear();
  jest.spyOn(PermissionsAndroid, "check").mockResolvedValue(true);
});

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, "OS", "android");
  jest.spyOn(Platform, "Version", "get").mockReturnValue(apiLevel);
}

describe("native public downloads", () => {
  test("the public folder is LegacyDownloadDir; DownloadDir is the app's own external folder", () => {
    expect(
      lineOf(
        fsSource,
        'res.put("LegacyDownloadDir", Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)',
      ),
    ).toBeGreaterThan(0);
    expect(
      lineOf(
        fsSource,
        'res.put("DownloadDir", getExternalFilesDirPath(ctx, Environment.DIRECTORY_DOWNLOADS))',
      ),
    ).toBeGreaterThan(0);
  });

  test("Android 9: the download manager writes a notified, media-scanned PDF into the public Downloads", async () => {
    onAndroid(28);
    const outcome = await publicDownloads.save(request);
    expect(outcome).toEqual({ kind: "saved", location: `${device.publicDownloads}/A_B.pdf` });
    expect(sentOptions()).toEqual({
      useDownloadManager: true,
      notification: true,
      title: "A_B.pdf",
      description: "File downloaded by download manager.",
      mime: "application/pdf",
      mediaScannable: true,
      path: `${device.publicDownloads}/A_B.pdf`,
    });
    // A plain GET with no extra headers.
    expect(nativeBlobUtil.fetchBlob.mock.calls[0].slice(2, 4)).toEqual(["GET", request.source]);
  });

  test("Android 9: a repeated Apri/Salva opens the file it wrote, not the earlier copy", async () => {
    onAndroid(28);
    const earlier = `${device.publicDownloads}/A_B.pdf`;
    publicFolder.set(earlier, "%PDF-1.7 an earlier download");
    const outcome = await publicDownloads.save(request);
    expect(outcome).toEqual({ kind: "saved", location: earlier });
    expect(publicFolder.get(earlier)).toBe(downloadedBytes);
    expect([...publicFolder.keys()]).toEqual([earlier]);
  });

  test("Android 9: the library answers with the path asked for whenever it exists, and unlink fails on a missing file", () => {
    // So an earlier copy must go first: the answer would name it, not "Name-1.pdf".
    const checksPath = lineOf(requestSource, "boolean exists = new File(customDest).exists();");
    const answersPath = lineOf(
      requestSource,
      "this.invoke_callback(null, ReactNativeBlobUtilConst.RNFB_RESPONSE_PATH, customDest);",
    );
    expect(answersPath).toBeGreaterThan(checksPath);
    const unlink = lineOf(fsSource, "static void unlink(String path, Callback callback)");
    expect(
      lineOf(fsSource, "ReactNativeBlobUtilFS.deleteRecursive(new File(normalizedPath));"),
    ).toBeGreaterThan(unlink);
    expect(lineOf(fsSource, 'throw new IOException("Failed to delete \'"')).toBeGreaterThan(unlink);
  });

  test("Android 9: an earlier copy that cannot be removed starts no download", async () => {
    onAndroid(28);
    publicFolder.set(`${device.publicDownloads}/A_B.pdf`, "%PDF-1.7 an earlier download");
    nativeBlobUtil.unlink.mockImplementationOnce((path, callback) =>
      callback(`Failed to delete '${path}'`, false),
    );
    await expect(publicDownloads.save(request)).resolves.toMatchObject({ kind: "failed" });
    expect(nativeBlobUtil.fetchBlob).not.toHaveBeenCalled();
  });

  test.each([29, 34])(
    "API %i: a notified, media-scanned PDF in the MediaStore Downloads collection",
    async (apiLevel) => {
      onAndroid(apiLevel);
      const outcome = await publicDownloads.save(request);
      expect(outcome).toEqual({ kind: "saved", location: device.mediaStoreEntry });
      expect(sentOptions()).toEqual({
        useDownloadManager: true,
        notification: true,
        title: "A_B.pdf",
        description: "File downloaded by download manager.",
        mime: "application/pdf",
        mediaScannable: true,
        storeInDownloads: true,
      });
    },
  );

  test("the Java side honours these options as used", () => {
    // storeInDownloads takes effect from Android 10 (Q), where our MediaStore download begins,
    // and names the public file by the title.
    expect(SCOPED_STORAGE_API_LEVEL).toBe(29);
    const storeInDownloads = lineOf(
      requestSource,
      'Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && options.addAndroidDownloads.hasKey("storeInDownloads")',
    );
    const publicDir = lineOf(
      requestSource,
      "req.setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, t)",
    );
    expect(publicDir).toBeGreaterThan(storeInDownloads);
    // On completion a given path is waited for before storeInDownloads is looked at, so a
    // MediaStore download must not carry one (the test above checks that it does not).
    const waitsForPath = lineOf(
      requestSource,
      'if (options.addAndroidDownloads.hasKey("path") || options.addAndroidDownloads.hasKey("storeLocal"))',
    );
    const answersUri = lineOf(requestSource, "dm.getUriForDownloadedFile(downloadManagerId)");
    expect(answersUri).toBeGreaterThan(waitsForPath);
    // MIME type and media scan reach the request.
    expect(
      lineOf(requestSource, 'req.setMimeType(options.addAndroidDownloads.getString("mime"))'),
    ).toBeGreaterThan(0);
    expect(lineOf(requestSource, "req.allowScanningByMediaScanner()")).toBeGreaterThan(0);
  });

  test("a transfer still running at the limit is cancelled, which removes its download manager entry", async () => {
    onAndroid(34);
    // The download manager never reports back: a connection that hangs.
    nativeBlobUtil.fetchBlob.mockImplementationOnce(() => undefined);
    jest.useFakeTimers();
    try {
      const outcome = publicDownloads.save(request);
      await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
      expect(nativeBlobUtil.cancelRequest).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({
        kind: "failed",
        error: expect.any(TransferTimeLimitError),
      });
    } finally {
      jest.useRealTimers();
    }
    const taskId = nativeBlobUtil.fetchBlob.mock.calls[0][1];
    expect(nativeBlobUtil.cancelRequest).toHaveBeenCalledWith(taskId, expect.any(Function));
    const cancelTask = lineOf(requestSource, "public static void cancelTask(String taskId)");
    const removesEntry = lineOf(requestSource, "dm.remove(downloadManagerIdForTaskId)");
    expect(removesEntry).toBeGreaterThan(cancelTask);
  });

  test("iOS has no public downloads and says so instead of pretending", async () => {
    const outcome = await iosPublicDownloads.save(request);
    expect(outcome).toMatchObject({ kind: "failed" });
    expect(nativeBlobUtil.fetchBlob).not.toHaveBeenCalled();
  });
});
