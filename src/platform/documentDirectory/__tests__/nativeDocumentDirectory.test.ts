// expo-file-system's own JavaScript (both APIs) runs here over the in-memory native modules the
// library ships; only the legacy module's transfer is steered by each test.
import { join } from "path";

import {
  expoFileSystemModule,
  shippedFileSystem,
  testDirectory,
  testFile,
} from "@/testing/native/shippedFileSystem";
import { documentDirectory } from "../index";

jest.unmock("expo-file-system/legacy");

const legacyNative = jest.requireActual(
  join(__dirname, "../../../../node_modules/expo-file-system/src/legacy/ExponentFileSystem"),
).default as { downloadAsync: jest.Mock; moveAsync: jest.Mock; deleteAsync: jest.Mock };

// The shipped legacy fake leaves moving and deleting undone; these do what the module's native
// code does: the move replaces the destination (iOS removes it first, Android's
// File.renameTo is a POSIX rename) and an idempotent delete of nothing succeeds.
function steerMovesAndDeletes() {
  legacyNative.moveAsync.mockImplementation(async ({ from, to }: { from: string; to: string }) => {
    const source = testFile(from);
    if (!source.exists) throw new Error(`nothing at ${from}`);
    const bytes = source.bytesSync();
    (source as unknown as { delete(): void }).delete();
    writeFile(to, bytes);
  });
  legacyNative.deleteAsync.mockImplementation(async (uri: string) => {
    const file = testFile(uri);
    if (file.exists) (file as unknown as { delete(): void }).delete();
  });
}

const ANDROID_FILES = "file:///data/user/0/it.orvanta.project/files/";
const container = (uuid: string) => `file:///var/mobile/Containers/Data/Application/${uuid}/`;
const EARLIER = "0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F";
const CURRENT = "7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6";

/** Points the native module's document directory at `uri` and creates it. */
function useDocumentDirectory(uri: string) {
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
  shippedFileSystem().__resetMockFileSystem();
  legacyNative.downloadAsync.mockReset();
  steerMovesAndDeletes();
  useDocumentDirectory(ROOT);
});

describe("native document directory", () => {
  test("remove deletes an existing file and ignores a missing one", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([1]));
    await documentDirectory.remove("a.pdf");
    expect(testFile(`${ROOT}a.pdf`).exists).toBe(false);
    await expect(documentDirectory.remove("a.pdf")).resolves.toBeUndefined();
  });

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

  test.each(["", ".", "..", "a/b.pdf", "../x.pdf", "..\\x.pdf", "/etc/passwd", "a\0b"])(
    "refuses the name %j everywhere it is used",
    async (name) => {
      expect(() => documentDirectory.locationOf(name)).toThrow(/Invalid document file name/);
      await expect(documentDirectory.exists(name)).rejects.toThrow(/Invalid document file name/);
      await expect(documentDirectory.download("https://h/x", name, {})).rejects.toThrow(
        /Invalid document file name/,
      );
      expect(legacyNative.downloadAsync).not.toHaveBeenCalled();
    },
  );

  test.each([200, 404])(
    "downloads with the given headers beside the named file and reports status %i",
    async (status) => {
      legacyNative.downloadAsync.mockImplementation(async (_url: string, fileUri: string) => {
        writeFile(fileUri, new Uint8Array([37, 80, 68, 70]));
        return { uri: fileUri, status, headers: {}, mimeType: null };
      });
      const headers = {
        Accept: "application/pdf",
        "Content-Type": "application/pdf",
        host: "api.it",
      };

      await expect(
        documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", headers),
      ).resolves.toEqual({ location: `${ROOT}doc.pdf`, status });
      // The library adds its session type; the headers travel as given.
      expect(legacyNative.downloadAsync).toHaveBeenCalledWith(
        "https://api.it/Uploads/doc.pdf",
        expect.stringMatching(
          /^file:\/\/\/data\/user\/0\/it\.orvanta\.project\/files\/\.download-.+-doc\.pdf$/,
        ),
        expect.objectContaining({ headers }),
      );
      await expect(documentDirectory.exists("doc.pdf")).resolves.toBe(status === 200);
    },
  );

  test.each([
    ["a 200 replaces the good copy", 200, "new copy"],
    ["a 404 keeps the good copy", 404, "good copy"],
    ["a 500 keeps the good copy", 500, "good copy"],
  ])("%s and leaves no temporary file", async (_case, status, kept) => {
    writeFile(`${ROOT}doc.pdf`, new TextEncoder().encode("good copy"));
    legacyNative.downloadAsync.mockImplementation(async (_url: string, fileUri: string) => {
      writeFile(fileUri, new TextEncoder().encode("new copy"));
      return { uri: fileUri, status, headers: {}, mimeType: null };
    });
    await documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", {});
    expect(new TextDecoder().decode(testFile(`${ROOT}doc.pdf`).bytesSync())).toBe(kept);
    await expect(documentDirectory.list()).resolves.toEqual(["doc.pdf"]);
  });

  test("passes a failed transfer on, keeping the good copy and no partial file", async () => {
    writeFile(`${ROOT}x.png`, new TextEncoder().encode("good copy"));
    const failure = new Error("connection reset");
    legacyNative.downloadAsync.mockImplementation(async (_url: string, fileUri: string) => {
      writeFile(fileUri, new TextEncoder().encode("half"));
      throw failure;
    });
    await expect(documentDirectory.download("http://127.0.0.1/x.png", "x.png", {})).rejects.toBe(
      failure,
    );
    await expect(documentDirectory.list()).resolves.toEqual(["x.png"]);
    expect(new TextDecoder().decode(testFile(`${ROOT}x.png`).bytesSync())).toBe("good copy");
  });

  test.each([`${ROOT}other.pdf`, "javascript:alert(1)", "data:,x"])(
    "downloads nothing from %j",
    async (url) => {
      await expect(documentDirectory.download(url, "x.pdf", {})).rejects.toThrow(/only http/);
      expect(legacyNative.downloadAsync).not.toHaveBeenCalled();
    },
  );

  test("tells which files exist and lists plain files only", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([1]));
    writeFile(`${ROOT}a%23b.png`, new Uint8Array([2]));
    testDirectory(`${ROOT}ExperienceData`).create();

    await expect(documentDirectory.exists("a.pdf")).resolves.toBe(true);
    await expect(documentDirectory.exists("a#b.png")).resolves.toBe(true);
    await expect(documentDirectory.exists("missing.pdf")).resolves.toBe(false);
    expect((await documentDirectory.list()).sort()).toEqual(["a#b.png", "a.pdf"]);
  });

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
    writeFile("file:///storage/Download/My%20Doc.pdf", new Uint8Array([2]));
    await expect(documentDirectory.resolveForDisplay(location)).resolves.toBe(expected);
  });

  test("reads a file's bytes, or null when it is missing", async () => {
    writeFile(`${ROOT}a.pdf`, new Uint8Array([37, 80, 68, 70]));
    await expect(documentDirectory.readBytes(`${ROOT}a.pdf`)).resolves.toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
    await expect(documentDirectory.readBytes(`${ROOT}b.pdf`)).resolves.toBeNull();
    await expect(documentDirectory.readBytes("https://h.it/a.pdf")).resolves.toBeNull();
  });
});

describe("after iOS moved the app container", () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  beforeEach(() => {
    useDocumentDirectory(`${container(CURRENT)}Documents/`);
    writeFile(`${container(CURRENT)}Documents/smalto.pdf`, bytes);
  });

  test("a location stored in the earlier container's documents reads the current file", async () => {
    const stored = `${container(EARLIER)}Documents/smalto.pdf`;
    await expect(documentDirectory.resolveForDisplay(stored)).resolves.toBe(
      `${container(CURRENT)}Documents/smalto.pdf`,
    );
    await expect(documentDirectory.readBytes(stored)).resolves.toEqual(bytes);
  });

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
