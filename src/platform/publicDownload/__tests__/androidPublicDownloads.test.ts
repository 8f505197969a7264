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

function setUp(options: { granted?: boolean; transfer?: () => Promise<string> } = {}) {
  const calls: { source: string; options: unknown }[] = [];
  const downloadManager: DownloadManagerClient = {
    downloadDir: "/storage/emulated/0/Download",
    async fetchWithDownloadManager(source, fetchOptions) {
      calls.push({ source, options: fetchOptions });
      return options.transfer ? options.transfer() : fetchOptions.path;
    },
  };
  const permissions: AndroidPermissions = {
    check: async () => options.granted ?? true,
    requestMultiple: async (names) =>
      Object.fromEntries(names.map((name) => [name, options.granted ? "granted" : "denied"])),
  };
  return {
    calls,
    downloads: createAndroidPublicDownloads({ permissions, apiLevel: 28, downloadManager }),
  };
}

describe("Android public downloads", () => {
  test("the download manager fetches into Downloads with notification details and MIME type", async () => {
    const { downloads, calls } = setUp();
    await expect(downloads.save(request)).resolves.toEqual({
      kind: "saved",
      location: "/storage/emulated/0/Download/coloriamo-il-mondo.pdf",
    });
    expect(calls).toEqual([
      {
        source: request.source,
        options: {
          path: "/storage/emulated/0/Download/coloriamo-il-mondo.pdf",
          title: "coloriamo-il-mondo.pdf",
          description: "File downloaded by download manager.",
          mime: "application/pdf",
        },
      },
    ]);
  });

  test("refused permissions start nothing", async () => {
    const { downloads, calls } = setUp({ granted: false });
    await expect(downloads.save(request)).resolves.toEqual({ kind: "refused" });
    expect(calls).toEqual([]);
  });

  test("a failed transfer is an outcome, not a rejection", async () => {
    const error = new Error("Download manager: status 404");
    const { downloads } = setUp({ transfer: () => Promise.reject(error) });
    await expect(downloads.save(request)).resolves.toEqual({ kind: "failed", error });
  });

  test.each([
    [{ ...request, fileName: "../../data/it.orvanta/evil.pdf" }],
    [{ ...request, source: "file:///data/data/it.orvanta.project/secret" }],
  ])("a request that could leave Downloads or read local files is refused: %#", async (bad) => {
    const { downloads, calls } = setUp();
    await expect(downloads.save(bad)).resolves.toMatchObject({ kind: "failed" });
    expect(calls).toEqual([]);
  });
});
