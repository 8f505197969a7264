/*
 * Runs the Android download adapter against in-memory doubles for the permissions, the API level
 * and the download manager, so no device or network is needed. A test builds the adapter with its
 * doubles, saves one request, then compares the outcome with what the doubles logged. API 28
 * stands for the path-and-permission route, 29 and later for the MediaStore route.
 */
import {
  createAndroidPublicDownloads,
  type DownloadManagerClient,
} from "../androidPublicDownloads";
import type { AndroidPermissions } from "../storagePermissions";

const request = {
  source: "http://127.0.0.1:8787/Documents/coloriamo-il-mondo.pdf",
  fileName: "coloriamo-il-mondo.pdf",
  description: "File downloaded by download manager.",
  mimeType: "application/pdf",
};

const PUBLIC_DOWNLOADS = "/storage/emulated/0/Download";

/**
 * Each call makes fresh logs, so tests share no state. Leaving out `granted` means denied: a test
 * on API 28 that should reach the transfer has to pass `granted: true`.
 */
function setUp(
  options: { apiLevel?: number; granted?: boolean; transfer?: () => Promise<string> } = {},
) {
  const calls: { source: string; options: unknown }[] = [];
  const asked: string[][] = [];
  // Removals and fetches go into one list because their relative order matters; `calls` alone
  // could not show that a removal came first.
  const steps: string[] = [];
  const downloadManager: DownloadManagerClient = {
    publicDownloadDir: () => PUBLIC_DOWNLOADS,
    async removeFile(path) {
      steps.push(`remove ${path}`);
    },
    async fetchWithDownloadManager(source, fetchOptions) {
      steps.push(`fetch ${source}`);
      calls.push({ source, options: fetchOptions });
      // The override runs after the logging, so a transfer that rejects still leaves its entry in
      // `steps` and `calls`.
      if (options.transfer) return options.transfer();
      const { target } = fetchOptions;
      // A path target is answered with its own path, any other with a fixed content URI, so the
      // saved location shows which route was taken.
      return target.kind === "path" ? target.path : "content://media/external/downloads/7";
    },
  };
  const permissions: AndroidPermissions = {
    check: async () => false,
    requestMultiple: async (names) => {
      asked.push(names);
      return Object.fromEntries(
        names.map((name) => [name, options.granted ? "granted" : "denied"]),
      );
    },
  };
  const downloads = createAndroidPublicDownloads({
    permissions,
    apiLevel: () => options.apiLevel ?? 28,
    downloadManager,
  });
  return { calls, asked, steps, downloads };
}

/**
 * What the request turns into for the download manager: `fileName` arrives as `title`, `mimeType`
 * as `mime`. The target is added in each test, since it depends on the API level.
 */
const notified = {
  title: "coloriamo-il-mondo.pdf",
  description: "File downloaded by download manager.",
  mime: "application/pdf",
};

describe("Android public downloads", () => {
  test("Android 9 and earlier: into the public Downloads folder, with the storage permissions", async () => {
    const { downloads, calls, asked, steps } = setUp({ apiLevel: 28, granted: true });
    await expect(downloads.save(request)).resolves.toEqual({
      kind: "saved",
      location: `${PUBLIC_DOWNLOADS}/coloriamo-il-mondo.pdf`,
    });
    // One entry means one prompt, however many permissions it names.
    expect(asked).toHaveLength(1);
    // An earlier copy goes first, so the download manager writes the name asked for.
    expect(steps).toEqual([
      `remove ${PUBLIC_DOWNLOADS}/coloriamo-il-mondo.pdf`,
      `fetch ${request.source}`,
    ]);
    expect(calls).toEqual([
      {
        source: request.source,
        options: {
          ...notified,
          target: { kind: "path", path: `${PUBLIC_DOWNLOADS}/coloriamo-il-mondo.pdf` },
        },
      },
    ]);
  });

  test.each([29, 33, 35])(
    "API %i: into the MediaStore Downloads collection, without asking for permissions",
    async (apiLevel) => {
      // With `granted: false`, a save that depended on the prompt would end as refused here.
      const { downloads, calls, asked, steps } = setUp({ apiLevel, granted: false });
      await expect(downloads.save(request)).resolves.toEqual({
        kind: "saved",
        location: "content://media/external/downloads/7",
      });
      expect(asked).toEqual([]);
      // A MediaStore entry is named afresh by the collection; nothing is deleted.
      expect(steps).toEqual([`fetch ${request.source}`]);
      expect(calls).toEqual([
        {
          source: request.source,
          options: { ...notified, target: { kind: "mediaStoreDownloads" } },
        },
      ]);
    },
  );

  test("refused permissions start nothing", async () => {
    const { downloads, calls } = setUp({ apiLevel: 28, granted: false });
    await expect(downloads.save(request)).resolves.toEqual({ kind: "refused" });
    expect(calls).toEqual([]);
  });

  test("a failed transfer is an outcome, not a rejection", async () => {
    const error = new Error("Download manager: status 404");
    const { downloads } = setUp({ apiLevel: 33, transfer: () => Promise.reject(error) });
    await expect(downloads.save(request)).resolves.toEqual({ kind: "failed", error });
  });

  test.each([
    [{ ...request, fileName: "../../data/it.orvanta/evil.pdf" }],
    [{ ...request, source: "file:///data/data/it.orvanta.project/secret" }],
  ])("a request that could leave Downloads or read local files is refused: %#", async (bad) => {
    // Permissions are granted, so the failure has to come from the request itself.
    const { downloads, calls } = setUp({ granted: true });
    await expect(downloads.save(bad)).resolves.toMatchObject({ kind: "failed" });
    expect(calls).toEqual([]);
  });
});
