/*
 * Checks that display URLs are reused per file name and dropped when the file changes. A caller
 * takes the name's generation before reading bytes and hands it back to make, which compares it
 * with the present one. Invalidating a name revokes its URL and makes earlier generations stale.
 */
import { createDisplayUrlCache } from "../displayUrls";

function factory() {
  let counter = 0;
  const revoked: string[] = [];
  return {
    revoked,
    urls: {
      create: jest.fn(() => `blob:test/${(counter += 1)}`),
      revoke: (url: string) => revoked.push(url),
    },
  };
}

describe("display URL cache", () => {
  test("makes one URL per file until the file is replaced", () => {
    const { urls, revoked } = factory();
    const cache = createDisplayUrlCache(urls);
    const bytes = new ArrayBuffer(1);
    // The counter in the factory gives a new URL on every create, so an equal URL proves reuse.
    const first = cache.make("a.pdf", cache.generation("a.pdf"), bytes, "application/pdf");
    expect(cache.make("a.pdf", cache.generation("a.pdf"), bytes, "application/pdf")).toBe(first);
    expect(cache.get("a.pdf")).toBe(first);
    expect(urls.create).toHaveBeenCalledTimes(1);

    cache.invalidate("a.pdf");
    expect(revoked).toEqual([first]);
    expect(cache.get("a.pdf")).toBeUndefined();
    const second = cache.make("a.pdf", cache.generation("a.pdf"), bytes, "application/pdf");
    expect(second).not.toBe(first);
  });

  test("refuses bytes read before the file was replaced", () => {
    const { urls } = factory();
    const cache = createDisplayUrlCache(urls);
    // The generation is taken first and the file replaced afterwards, as when a slow read overlaps
    // a download; make must then answer undefined without creating a URL.
    const readAt = cache.generation("a.pdf");
    cache.invalidate("a.pdf");
    expect(cache.make("a.pdf", readAt, new ArrayBuffer(1), "application/pdf")).toBeUndefined();
    expect(urls.create).not.toHaveBeenCalled();
    expect(cache.get("a.pdf")).toBeUndefined();
  });
});
