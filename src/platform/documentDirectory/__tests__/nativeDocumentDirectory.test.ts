// expo-file-system's own JavaScript (both APIs) runs here over the in-memory native modules the
// library ships; only the legacy module's transfer (the resumable download's start and its
// cancel) is steered by each test, answering as the module's Android and iOS code does.
import { join } from "path";

import {
  expoFileSystemModule,
  shippedFileSystem,
  testDirectory,
  testFile,
} from "@/testing/native/shippedFileSystem";
import { transferTimeLimitMs } from "@/foundation/settings";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";
import { documentDirectory } from "../index";

// The legacy API's own JavaScript has to run here, since it turns a download into the native calls
// the tests steer.
jest.unmock("expo-file-system/legacy");

/**
 * The legacy API calls the functions on this same object, so an implementation set on one of them
 * decides how a transfer, a move or a delete goes.
 */
const legacyNative = jest.requireActual(
  join(__dirname, "../../../../node_modules/expo-file-system/src/legacy/ExponentFileSystem"),
).default as {
  downloadAsync: jest.Mock;
  downloadResumableStartAsync: jest.Mock;
  networkTaskCancelAsync: jest.Mock;
  moveAsync: jest.Mock;
  deleteAsync: jest.Mock;
};

// The shipped legacy fake leaves moving and deleting undone; these do what the module's native
// code does: the move replaces the destination (iOS removes it first, Android's
// File.renameTo is a POSIX rename) and an idempotent delete of nothing succeeds.
function steerMovesAndDeletes() {
  legacyNative.moveAsync.mockImplementation(async ({ from, to }: { from: string; to: string }) => {
    const source = testFile(from);
    if (!source.exists) throw new Error(`nothing at ${from}`);
    // The bytes are taken before the source is deleted; after that there would be nothing left to
    // write at the destination.
    const bytes = source.bytesSync();
    (source as unknown as { delete(): void }).delete();
    writeFile(to, bytes);
  });
  legacyNative.deleteAsync.mockImplementation(async (uri: string) => {
    const file = testFile(uri);
    // A missing file falls through and the promise resolves, which lets clean-up code delete
    // without looking first.
    if (file.exists) (file as unknown as { delete(): void }).delete();
  });
}

const ANDROID_FILES = "file:///data/user/0/it.orvanta.project/files/";
/**
 * iOS keeps an app's data under a UUID that can change, for example with an update, so an absolute
 * location stored earlier may point to a folder that is gone.
 */
const container = (uuid: string) => `file:///var/mobile/Containers/Data/Application/${uuid}/`;
const EARLIER = "0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F";
const CURRENT = "7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6";

/** Points the native module's document directory at `uri` and creates it. */
function useDocumentDirectory(uri: string) {
  // The module has to point at the folder before a test runs, because locations are built from
  // this value.
  expoFileSystemModule().documentDirectory = uri;
  testDirectory(uri).create({ intermediates: true, idempotent: true });
}

function writeFile(uri: string, bytes: Uint8Array) {
  testDirectory(uri.slice(0, uri.lastIndexOf("/") + 1)).create({
    intermediates: true,
    idempotent: true,
  });
  testFile(uri).write(bytes);
}

const ROOT = ANDROID_FILES;

beforeEach(() => {
  // The order counts: the reset clears the in-memory files, so the root folder is created again
  // last. `mockReset` also drops implementations, so no test inherits another's transfer.
  shippedFileSystem().__resetMockFileSystem();
  legacyNative.downloadAsync.mockReset();
  legacyNative.downloadResumableStartAsync.mockReset();
  legacyNative.networkTaskCancelAsync.mockReset();
  steerMovesAndDeletes();
  useDocumentDirectory(ROOT);
});

describe("native document directory", () => {
  test("remove deletes an existing file and ignores a missing one", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([1]));
    await documentDirectory.remove("a.pdf");
    expect(testFile(`${ROOT}a.pdf`).exists).toBe(false);
    // The first call has already deleted the file, so this second one meets a missing file and
    // must still resolve.
    await expect(documentDirectory.remove("a.pdf")).resolves.toBeUndefined();
  });

  // Names are percent-encoded as one path segment. A `#` becomes `%23`, or it would start a
  // fragment, and a literal `%20` becomes `%2520`, so decoding gives back the very name. The last
  // row has a directory without a closing slash, which must be added.
  test.each([
    ["smaltosatinato20base.pdf", ROOT, `${ROOT}smaltosatinato20base.pdf`],
    ["UploadsIconecat1.pngv2.png", ROOT, `${ROOT}UploadsIconecat1.pngv2.png`],
    [".pdf", ROOT, `${ROOT}.pdf`],
    ["a#b%20c&d.png", ROOT, `${ROOT}a%23b%2520c%26d.png`],
    ["x.pdf", "file:///var/mobile/Documents", "file:///var/mobile/Documents/x.pdf"],
  ])("locates %j inside the document directory", (name, directoryUri, expected) => {
    useDocumentDirectory(directoryUri);
    expect(documentDirectory.locationOf(name)).toBe(expected);
  });

  // Names that are empty, mean a folder themselves, or hold a slash, a backslash or a null
  // character are refused, so a name cannot lead out of the document directory.
  test.each(["", ".", "..", "a/b.pdf", "../x.pdf", "..\\x.pdf", "/etc/passwd", "a\0b"])(
    "refuses the name %j everywhere it is used",
    async (name) => {
      // `locationOf` is synchronous and throws; the other methods answer with a promise and have
      // to reject instead.
      expect(() => documentDirectory.locationOf(name)).toThrow(/Invalid document file name/);
      await expect(documentDirectory.exists(name)).rejects.toThrow(/Invalid document file name/);
      await expect(documentDirectory.download("https://h/x", name, {})).rejects.toThrow(
        /Invalid document file name/,
      );
      // The name is checked before the transfer starts, so a refused name costs no request.
      expect(legacyNative.downloadResumableStartAsync).not.toHaveBeenCalled();
    },
  );

  // A 404 resolves like a 200: the caller reads the status to learn the outcome, and the location
  // is the final name even though no file was put there.
  test.each([200, 404])(
    "downloads with the given headers beside the named file and reports status %i",
    async (status) => {
      legacyNative.downloadResumableStartAsync.mockImplementation(
        async (_url: string, fileUri: string) => {
          // The bytes go to the address the native side was given, which is the temporary file and
          // not `doc.pdf`.
          writeFile(fileUri, new Uint8Array([37, 80, 68, 70]));
          return { uri: fileUri, status, headers: {} };
        },
      );
      const headers = {
        Accept: "application/pdf",
        "Content-Type": "application/pdf",
        host: "api.it",
      };

      await expect(
        documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", headers),
      ).resolves.toEqual({ location: `${ROOT}doc.pdf`, status });
      // The library names the task by a UUID of its own; the headers travel as given.
      expect(legacyNative.downloadResumableStartAsync).toHaveBeenCalledWith(
        "https://api.it/Uploads/doc.pdf",
        expect.stringMatching(
          /^file:\/\/\/data\/user\/0\/it\.orvanta\.project\/files\/\.download-.+-doc\.pdf$/,
        ),
        expect.any(String),
        expect.objectContaining({ headers }),
        undefined,
      );
      // The time limit cancels by the UUID that only the resumable call is given, so the plain
      // download must stay unused.
      expect(legacyNative.downloadAsync).not.toHaveBeenCalled();
      // The body of a 404 was written to the temporary file too, but it must not end up under the
      // final name.
      await expect(documentDirectory.exists("doc.pdf")).resolves.toBe(status === 200);
    },
  );

  test.each([
    ["a 200 replaces the good copy", 200, "new copy"],
    ["a 404 keeps the good copy", 404, "good copy"],
    ["a 500 keeps the good copy", 500, "good copy"],
  ])("%s and leaves no temporary file", async (_case, status, kept) => {
    writeFile(`${ROOT}doc.pdf`, new TextEncoder().encode("good copy"));
    legacyNative.downloadResumableStartAsync.mockImplementation(
      async (_url: string, fileUri: string) => {
        // Every row writes the same body, so the status alone decides which text is left in
        // `doc.pdf`.
        writeFile(fileUri, new TextEncoder().encode("new copy"));
        return { uri: fileUri, status, headers: {} };
      },
    );
    await documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", {});
    expect(new TextDecoder().decode(testFile(`${ROOT}doc.pdf`).bytesSync())).toBe(kept);
    // The listing must hold the named file alone: after a 200 the temporary file has been moved
    // onto it, after an error status it has been deleted.
    await expect(documentDirectory.list()).resolves.toEqual(["doc.pdf"]);
  });

  test("passes a connection dropped mid-body on, keeping the good copy and no partial file", async () => {
    writeFile(`${ROOT}x.png`, new TextEncoder().encode("good copy"));
    // Android's resumable task reads the body in a try block and rejects with what broke it.
    const failure = new Error("unexpected end of stream");
    legacyNative.downloadResumableStartAsync.mockImplementation(
      async (_url: string, fileUri: string) => {
        // Part of the body is on disk before the failure, so there is something to clean up.
        writeFile(fileUri, new TextEncoder().encode("half"));
        throw failure;
      },
    );
    // `toBe` asks for the same error object, so the cause reaches the caller unwrapped.
    await expect(documentDirectory.download("http://127.0.0.1/x.png", "x.png", {})).rejects.toBe(
      failure,
    );
    await expect(documentDirectory.list()).resolves.toEqual(["x.png"]);
    expect(new TextDecoder().decode(testFile(`${ROOT}x.png`).bytesSync())).toBe("good copy");
  });

  describe("at the time limit", () => {
    // `setImmediate` stays real because the hanging transfer settles through it and the tests wait
    // on it; if it were faked, those awaits would not finish by themselves.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ["setImmediate", "queueMicrotask", "nextTick"] }),
    );
    afterEach(() => jest.useRealTimers());

    /**
     * A transfer that has written part of the body and then hangs until it is cancelled by its
     * UUID; then it settles as the platform's code does (Android and iOS resolve null), after
     * writing `late` more bytes when given.
     */
    function hangUntilCancelled(late?: string) {
      // Each started transfer adds its own canceller here, and a cancel is offered to all of them;
      // only the one with the matching UUID reacts.
      const cancels: ((uuid: string) => void)[] = [];
      legacyNative.downloadResumableStartAsync.mockImplementation(
        (_url: string, fileUri: string, uuid: string) => {
          writeFile(fileUri, new TextEncoder().encode("half"));
          return new Promise((resolve) => {
            cancels.push((cancelled) => {
              if (cancelled !== uuid) return;
              // The cancel call returns before the transfer settles, as real work on another
              // thread would. With `late` given, the file is written again after the cancel, so
              // deleting it only at that moment would leave a file behind.
              setImmediate(() => {
                if (late !== undefined) writeFile(fileUri, new TextEncoder().encode(late));
                resolve(null);
              });
            });
          });
        },
      );
      legacyNative.networkTaskCancelAsync.mockImplementation(async (uuid: string) => {
        for (const cancel of cancels) cancel(uuid);
      });
    }

    test.each([
      ["stops at once", undefined],
      ["writes on a moment before it stops", "late bytes"],
    ])(
      "a transfer that hangs is cancelled and rejects; a native side that %s leaves no file",
      async (_case, late) => {
        writeFile(`${ROOT}doc.pdf`, new TextEncoder().encode("good copy"));
        hangUntilCancelled(late);
        // The rejection is turned into a value at once; it comes while the timers are being
        // advanced, and without a handler it would count as unhandled.
        const outcome = documentDirectory
          .download("https://api.it/doc.pdf", "doc.pdf", {})
          .catch((error: unknown) => error);
        // One millisecond short of the limit nothing may be cancelled; the next millisecond
        // reaches it exactly.
        await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
        expect(legacyNative.networkTaskCancelAsync).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(await outcome).toBeInstanceOf(TransferTimeLimitError);
        // The third argument of the start call is the UUID the library chose, and the cancel has
        // to name that same one.
        const [, , uuid] = legacyNative.downloadResumableStartAsync.mock.calls[0] as string[];
        expect(legacyNative.networkTaskCancelAsync).toHaveBeenCalledWith(uuid);
        // The first turn lets the cancelled transfer write its late bytes and settle; the second
        // leaves room for the clean-up that follows.
        await new Promise((done) => setImmediate(done));
        await new Promise((done) => setImmediate(done));
        await expect(documentDirectory.list()).resolves.toEqual(["doc.pdf"]);
        expect(new TextDecoder().decode(testFile(`${ROOT}doc.pdf`).bytesSync())).toBe("good copy");
      },
    );

    test("a transfer that answers in time is not cancelled and leaves no timer", async () => {
      legacyNative.downloadResumableStartAsync.mockImplementation(
        async (_url: string, fileUri: string) => {
          writeFile(fileUri, new TextEncoder().encode("copy"));
          return { uri: fileUri, status: 200, headers: {} };
        },
      );
      await documentDirectory.download("https://api.it/doc.pdf", "doc.pdf", {});
      // A limit timer still pending would be counted here, and would fire during the advance
      // below.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(2 * transferTimeLimitMs);
      expect(legacyNative.networkTaskCancelAsync).not.toHaveBeenCalled();
      await expect(documentDirectory.list()).resolves.toEqual(["doc.pdf"]);
    });
  });

  // A local file, a script and inline data are all refused before the native side is called.
  test.each([`${ROOT}other.pdf`, "javascript:alert(1)", "data:,x"])(
    "downloads nothing from %j",
    async (url) => {
      await expect(documentDirectory.download(url, "x.pdf", {})).rejects.toThrow(/only http/);
      expect(legacyNative.downloadResumableStartAsync).not.toHaveBeenCalled();
    },
  );

  test("tells which files exist and lists plain files only", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([1]));
    // The address on disk is encoded while names are not: `a%23b.png` in the URI is the file
    // `a#b.png`, which is how it is asked for and listed below.
    writeFile(`${ROOT}a%23b.png`, new Uint8Array([2]));
    // A folder beside the files, which the listing has to leave out.
    testDirectory(`${ROOT}ExperienceData`).create();

    await expect(documentDirectory.exists("a.pdf")).resolves.toBe(true);
    await expect(documentDirectory.exists("a#b.png")).resolves.toBe(true);
    await expect(documentDirectory.exists("missing.pdf")).resolves.toBe(false);
    // Sorted first, because the order of the listing is not part of what is checked.
    expect((await documentDirectory.list()).sort()).toEqual(["a#b.png", "a.pdf"]);
  });

  // File locations are looked up and give null when nothing is there. Content and web addresses
  // come back unchanged without a lookup, and a scheme outside these gives null.
  test.each([
    ["an existing private file", `${ROOT}a.pdf`, `${ROOT}a.pdf`],
    ["a missing private file", `${ROOT}gone.pdf`, null],
    [
      "an existing public copy by plain path",
      "/storage/Download/My Doc.pdf",
      "/storage/Download/My Doc.pdf",
    ],
    ["a missing public copy", "/storage/Download/none.pdf", null],
    ["a content address", "content://downloads/1", "content://downloads/1"],
    ["a remote address", "https://h.it/x.pdf", "https://h.it/x.pdf"],
    ["another scheme", "javascript:alert(1)", null],
  ])("resolves %s for display", async (_case, location, expected) => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([1]));
    // The plain path with a space has to be found at its encoded file URI, yet the answer keeps
    // the plain form it was asked with.
    writeFile("file:///storage/Download/My%20Doc.pdf", new Uint8Array([2]));
    await expect(documentDirectory.resolveForDisplay(location)).resolves.toBe(expected);
  });

  test("reads a file's bytes, or null when it is missing", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([37, 80, 68, 70]));
    await expect(documentDirectory.readBytes(`${ROOT}a.pdf`)).resolves.toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
    await expect(documentDirectory.readBytes(`${ROOT}b.pdf`)).resolves.toBeNull();
    // A remote address is not fetched; it reads as null just as a missing file does.
    await expect(documentDirectory.readBytes("https://h.it/a.pdf")).resolves.toBeNull();
  });
});

describe("after iOS moved the app container", () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  // This runs after the file-wide set-up, so it replaces the Android root with the current iOS
  // container. The file exists only there; nothing is written under the earlier UUID.
  beforeEach(() => {
    useDocumentDirectory(`${container(CURRENT)}Documents/`);
    writeFile(`${container(CURRENT)}Documents/smalto.pdf`, bytes);
  });

  // Only the UUID differs between the stored and the current location, so the part after
  // `Documents/` is looked up in the present folder.
  test("a location stored in the earlier container's documents reads the current file", async () => {
    const stored = `${container(EARLIER)}Documents/smalto.pdf`;
    await expect(documentDirectory.resolveForDisplay(stored)).resolves.toBe(
      `${container(CURRENT)}Documents/smalto.pdf`,
    );
    await expect(documentDirectory.readBytes(stored)).resolves.toEqual(bytes);
  });

  // In the first and last rows `smalto.pdf` does exist in the current documents, so a match by
  // file name alone would wrongly find it. The stored path must be an app container's `Documents`
  // folder, and the file must still be there.
  test.each([
    ["another folder of the earlier container", `${container(EARLIER)}Library/smalto.pdf`],
    ["a file the current container lacks", `${container(EARLIER)}Documents/gone.pdf`],
    [
      "another app's container path",
      "file:///var/mobile/Containers/Data/Other/x/Documents/smalto.pdf",
    ],
  ])("%s stays missing", async (_case, stored) => {
    await expect(documentDirectory.resolveForDisplay(stored)).resolves.toBeNull();
    await expect(documentDirectory.readBytes(stored)).resolves.toBeNull();
  });
});
