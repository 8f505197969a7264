import { downloadAsync } from "expo-file-system/legacy";

import { documentDirectory } from "../index";

const mockDisk = {
  directoryUri: "file:///data/user/0/app/files/",
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
};

jest.mock("expo-file-system", () => {
  class File {
    readonly uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get name() {
      return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf("/") + 1));
    }
    async bytes() {
      return mockDisk.files.get(this.uri) as Uint8Array;
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(location: string) {
      this.uri = location;
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get document() {
        return {
          uri: mockDisk.directoryUri,
          list: () => [
            ...Array.from(mockDisk.files.keys(), (uri) => new File(uri)),
            ...Array.from(mockDisk.directories, (uri) => new Directory(uri)),
          ],
        };
      },
    },
  };
});
// The move replaces the destination, as the module's native code does on both platforms
// (iOS removes it first, Android's File.renameTo is a POSIX rename).
jest.mock("expo-file-system/legacy", () => ({
  downloadAsync: jest.fn(),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    const bytes = mockDisk.files.get(from);
    if (!bytes) throw new Error(`nothing at ${from}`);
    mockDisk.files.delete(from);
    mockDisk.files.set(to, bytes);
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    mockDisk.files.delete(uri);
  }),
}));

const download = jest.mocked(downloadAsync);
const ROOT = "file:///data/user/0/app/files/";

beforeEach(() => {
  download.mockReset();
  mockDisk.directoryUri = ROOT;
  mockDisk.files.clear();
  mockDisk.directories.clear();
});

describe("native document directory", () => {
  test("remove deletes an existing file and ignores a missing one", async () => {
    mockDisk.files.set(`${ROOT}a.pdf`, new Uint8Array([1]));
    await documentDirectory.remove("a.pdf");
    expect(mockDisk.files.has(`${ROOT}a.pdf`)).toBe(false);
    await expect(documentDirectory.remove("a.pdf")).resolves.toBeUndefined();
  });

  test.each([
    ["smaltosatinato20base.pdf", ROOT, `${ROOT}smaltosatinato20base.pdf`],
    ["UploadsIconecat1.pngv2.png", ROOT, `${ROOT}UploadsIconecat1.pngv2.png`],
    [".pdf", ROOT, `${ROOT}.pdf`],
    ["a#b%20c&d.png", ROOT, `${ROOT}a%23b%2520c%26d.png`],
    ["x.pdf", "file:///var/mobile/Documents", "file:///var/mobile/Documents/x.pdf"],
  ])("locates %j inside the document directory", (name, directoryUri, expected) => {
    mockDisk.directoryUri = directoryUri;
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
      expect(download).not.toHaveBeenCalled();
    },
  );

  test.each([200, 404])(
    "downloads with the given headers beside the named file and reports status %i",
    async (status) => {
      download.mockImplementation(async (_url, target) => {
        mockDisk.files.set(target, new TextEncoder().encode(`answer ${status}`));
        return { uri: target, status, headers: {}, mimeType: null };
      });
      const headers = {
        Accept: "application/pdf",
        "Content-Type": "application/pdf",
        host: "api.it",
      };

      await expect(
        documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", headers),
      ).resolves.toEqual({ location: `${ROOT}doc.pdf`, status });
      expect(download).toHaveBeenCalledWith(
        "https://api.it/Uploads/doc.pdf",
        expect.stringMatching(/^file:\/\/\/data\/user\/0\/app\/files\/\.download-.+-doc\.pdf$/),
        { headers },
      );
    },
  );

  test.each([
    ["a 200 replaces the good copy", 200, "new copy"],
    ["a 404 keeps the good copy", 404, "good copy"],
    ["a 500 keeps the good copy", 500, "good copy"],
  ])("%s and leaves no temporary file", async (_case, status, kept) => {
    mockDisk.files.set(`${ROOT}doc.pdf`, new TextEncoder().encode("good copy"));
    download.mockImplementation(async (_url, target) => {
      mockDisk.files.set(target, new TextEncoder().encode("new copy"));
      return { uri: target, status, headers: {}, mimeType: null };
    });
    await documentDirectory.download("https://api.it/Uploads/doc.pdf", "doc.pdf", {});
    expect(new TextDecoder().decode(mockDisk.files.get(`${ROOT}doc.pdf`))).toBe(kept);
    expect([...mockDisk.files.keys()]).toEqual([`${ROOT}doc.pdf`]);
  });

  test("passes a failed transfer on, keeping the good copy and no partial file", async () => {
    mockDisk.files.set(`${ROOT}x.png`, new TextEncoder().encode("good copy"));
    const failure = new Error("connection reset");
    download.mockImplementation(async (_url, target) => {
      mockDisk.files.set(target, new TextEncoder().encode("half"));
      throw failure;
    });
    await expect(documentDirectory.download("http://127.0.0.1/x.png", "x.png", {})).rejects.toBe(
      failure,
    );
    expect([...mockDisk.files.keys()]).toEqual([`${ROOT}x.png`]);
    expect(new TextDecoder().decode(mockDisk.files.get(`${ROOT}x.png`))).toBe("good copy");
  });

  test.each(["file:///data/user/0/app/files/other.pdf", "javascript:alert(1)", "data:,x"])(
    "downloads nothing from %j",
    async (url) => {
      await expect(documentDirectory.download(url, "x.pdf", {})).rejects.toThrow(/only http/);
      expect(download).not.toHaveBeenCalled();
    },
  );

  test("tells which files exist and lists plain files only", async () => {
    mockDisk.files.set(`${ROOT}a.pdf`, new Uint8Array([1]));
    mockDisk.files.set(`${ROOT}a%23b.png`, new Uint8Array([2]));
    mockDisk.directories.add(`${ROOT}ExperienceData`);

    await expect(documentDirectory.exists("a.pdf")).resolves.toBe(true);
    await expect(documentDirectory.exists("a#b.png")).resolves.toBe(true);
    await expect(documentDirectory.exists("missing.pdf")).resolves.toBe(false);
    await expect(documentDirectory.list()).resolves.toEqual(["a.pdf", "a#b.png"]);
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
    mockDisk.files.set(`${ROOT}a.pdf`, new Uint8Array([1]));
    mockDisk.files.set("file:///storage/Download/My%20Doc.pdf", new Uint8Array([2]));
    await expect(documentDirectory.resolveForDisplay(location)).resolves.toBe(expected);
  });

  test("reads a file's bytes, or null when it is missing", async () => {
    mockDisk.files.set(`${ROOT}a.pdf`, new Uint8Array([37, 80, 68, 70]));
    await expect(documentDirectory.readBytes(`${ROOT}a.pdf`)).resolves.toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
    await expect(documentDirectory.readBytes(`${ROOT}b.pdf`)).resolves.toBeNull();
    await expect(documentDirectory.readBytes("https://h.it/a.pdf")).resolves.toBeNull();
  });
});
