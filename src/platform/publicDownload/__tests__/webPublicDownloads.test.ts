/*
 * Runs the web implementation of public downloads against fakes for fetch, object URLs and the
 * browser save, so no network or DOM is involved. A request passes the URL and name checks, its
 * bytes are fetched under a time limit, and a blob URL made from them goes both to the browser and
 * into the outcome. The first suite covers success, replacement of an earlier copy and failures;
 * the second replaces the clock to reach the time limit. Failures are expected as resolved
 * outcomes, not as rejections.
 */
import { transferTimeLimitMs } from "@/foundation/settings";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";
import type { ObjectUrlFactory } from "@/platform/documentDirectory/displayUrls";
import { createWebPublicDownloads, type PublicFetch } from "../webPublicDownloads";

const request = {
  source: "http://127.0.0.1:8787/files/smalto.pdf",
  fileName: "Smalto_Satinato.pdf",
  description: "File downloaded by download manager.",
  mimeType: "application/pdf",
};

/**
 * An `Error` makes the fake fetch reject, like a lost connection; a plain object becomes the
 * response, so `ok: false` still resolves and has to be caught by the status check.
 */
function setUp(answer: { ok: boolean; status: number } | Error = { ok: true, status: 200 }) {
  const fetched: { url: string; init: unknown }[] = [];
  const fetch: PublicFetch = async (url, init) => {
    fetched.push({ url, init });
    if (answer instanceof Error) throw answer;
    return { ...answer, arrayBuffer: async () => new TextEncoder().encode("%PDF-1.7").buffer };
  };
  let counter = 0;
  // Holds the URLs created but not yet revoked, so a leaked or prematurely revoked blob shows up
  // as a wrong set.
  const live = new Set<string>();
  const objectUrls: ObjectUrlFactory = {
    create: () => {
      // Numbered from 1 within each `setUp`, so a test can tell which save produced a URL.
      const url = `blob:app/${++counter}`;
      live.add(url);
      return url;
    },
    revoke: (url) => live.delete(url),
  };
  const saved: [string, string][] = [];
  const downloads = createWebPublicDownloads({
    fetch,
    objectUrls,
    saveToDevice: (url, fileName) => saved.push([url, fileName]),
  });
  return { downloads, fetched, saved, live };
}

describe("web public downloads", () => {
  test("the public source becomes a browser download and a blob location for the viewer", async () => {
    const { downloads, fetched, saved, live } = setUp();
    const outcome = await downloads.save(request);
    expect(outcome).toEqual({ kind: "saved", location: "blob:app/1" });
    expect(fetched).toEqual([
      {
        url: request.source,
        init: { method: "GET", cache: "no-store", signal: expect.any(AbortSignal) },
      },
    ]);
    expect(saved).toEqual([["blob:app/1", "Smalto_Satinato.pdf"]]);
    expect([...live]).toEqual(["blob:app/1"]);
  });

  test("a second copy under the same name gives the first URL back", async () => {
    const { downloads, live } = setUp();
    await downloads.save(request);
    await downloads.save(request);
    // The first save creates `blob:app/1`; the second creates `blob:app/2`, finds 1 stored under
    // the same file name and revokes it, leaving only 2.
    expect([...live]).toEqual(["blob:app/2"]);
  });

  test.each([
    ["an error status", { ok: false, status: 500 }],
    ["a dropped connection", new TypeError("Failed to fetch")],
  ])("%s saves nothing", async (_, answer) => {
    const { downloads, saved } = setUp(answer);
    await expect(downloads.save(request)).resolves.toMatchObject({ kind: "failed" });
    expect(saved).toEqual([]);
  });
});

describe("web public downloads at the time limit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("a copy still arriving at the limit is aborted and fails, handing nothing to the browser", async () => {
    let signal: AbortSignal | undefined;
    const saved: string[] = [];
    const downloads = createWebPublicDownloads({
      fetch: async (_url, init) => {
        signal = init.signal;
        return {
          ok: true,
          status: 200,
          arrayBuffer: () =>
            new Promise<ArrayBuffer>((_resolve, reject) =>
              init.signal.addEventListener("abort", () => reject(init.signal.reason)),
            ),
        };
      },
      objectUrls: { create: () => "blob:app/1", revoke: () => undefined },
      saveToDevice: (url) => saved.push(url),
    });
    // Not awaited yet: the body settles only on abort, and the fake clock stands still until the
    // next line moves it.
    const outcome = downloads.save(request);
    // The async variant also lets pending promises run, so the abort listener is in place before
    // the limit fires.
    await jest.advanceTimersByTimeAsync(transferTimeLimitMs);
    await expect(outcome).resolves.toEqual({
      kind: "failed",
      error: expect.any(TransferTimeLimitError),
    });
    expect(signal?.aborted).toBe(true);
    expect(saved).toEqual([]);
  });
});
