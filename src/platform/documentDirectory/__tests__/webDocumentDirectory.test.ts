import "fake-indexeddb/auto";
import { MessageChannel, receiveMessageOnPort } from "worker_threads";

import {
  createWebDocumentDirectory,
  documentDirectory,
  WEB_DOCUMENT_ROOT,
  type DownloadFetch,
  type DownloadResponse,
  type ObjectUrlFactory,
} from "../index.web";
import { transferTimeLimitMs } from "@/foundation/settings";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";

// The Expo runtime swaps in a partial structuredClone; IndexedDB is given the real one.
const channel = new MessageChannel();
// Posting to a port makes a real structured clone, and `receiveMessageOnPort` takes it from the
// other end synchronously, so this keeps the signature of `structuredClone`. Each call posts one
// message and takes one, so the queue is empty again before the next call.
globalThis.structuredClone = ((value: unknown) => {
  channel.port1.postMessage(value);
  return receiveMessageOnPort(channel.port2)?.message;
}) as typeof structuredClone;
afterAll(() => {
  channel.port1.close();
  channel.port2.close();
});

function answer(status: number, body: string, type: string | null = null): DownloadResponse {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === "content-type" ? type : null) },
    // A `TextEncoder` result may be a view into a larger buffer, so only its own range is copied
    // out. Each call gives a fresh `ArrayBuffer`, as reading a real body would.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
}

/** Object URLs as a browser would hand them out, with what each was made from. */
function recordingObjectUrls() {
  // Revoking a URL does not remove its entry here, so `made.size` counts the URLs ever created and
  // a test can still look up what a revoked one held.
  const made = new Map<string, { text: string; type: string }>();
  const revoked: string[] = [];
  let counter = 0;
  const urls: ObjectUrlFactory = {
    create(bytes, type) {
      counter += 1;
      const url = `blob:test/${counter}`;
      made.set(url, { text: new TextDecoder().decode(bytes), type });
      return url;
    },
    revoke: (url) => revoked.push(url),
  };
  return { urls, made, revoked };
}

let databaseCounter = 0;
/**
 * The counter gives each call a database name of its own, so files stored by one test cannot show
 * up in another. It keeps its value until the next call, which lets a test open the same database
 * a second time. Without `fetchImpl`, each request is answered 200 with a body naming its URL and
 * no content type.
 */
function setup(fetchImpl?: DownloadFetch) {
  databaseCounter += 1;
  const fetch = jest.fn<ReturnType<DownloadFetch>, Parameters<DownloadFetch>>(
    fetchImpl ?? (async (url) => answer(200, `body of ${url}`)),
  );
  const objectUrls = recordingObjectUrls();
  const directory = createWebDocumentDirectory({
    databaseName: `documents-test-${databaseCounter}`,
    fetch,
    objectUrls: objectUrls.urls,
  });
  return { directory, fetch, ...objectUrls };
}

const text = (bytes: Uint8Array | null) =>
  bytes === null ? null : new TextDecoder().decode(bytes);

describe("web document directory", () => {
  test("keeps the file:// form for locations", () => {
    const { directory } = setup();
    expect(WEB_DOCUMENT_ROOT).toBe("file:///orvanta-documents/");
    expect(directory.locationOf("smaltosatinato20base.pdf")).toBe(
      "file:///orvanta-documents/smaltosatinato20base.pdf",
    );
    // `#` and `%` have a meaning of their own in a URL, so the name is escaped: `#` becomes `%23`
    // and `%` becomes `%25`. Left as it is, `#b%c.png` would read as a fragment.
    expect(directory.locationOf("a#b%c.png")).toBe("file:///orvanta-documents/a%23b%25c.png");
  });

  test("stores a 2xx body and reports its status", async () => {
    const { directory } = setup(async () => answer(200, "%PDF-1.7 body", "application/pdf"));
    const result = await directory.download("https://api.it/Uploads/a.pdf", "a.pdf", {});
    expect(result).toEqual({ location: `${WEB_DOCUMENT_ROOT}a.pdf`, status: 200 });
    expect(text(await directory.readBytes(result.location))).toBe("%PDF-1.7 body");
    await expect(directory.exists("a.pdf")).resolves.toBe(true);
  });

  test.each([404, 500])(
    "a %i answer reports its status and keeps the good file of that name",
    async (status) => {
      // The flag lets one directory see a good answer first and the error status afterwards, so
      // there is a stored file that the error page could overwrite.
      let refuse = false;
      const { directory } = setup(async () =>
        refuse
          ? answer(status, "<html>error</html>", "text/html")
          : answer(200, "%PDF good", "application/pdf"),
      );
      await directory.download("https://api.it/Uploads/a.pdf", "a.pdf", {});
      refuse = true;
      // The source URL differs but the target name is the same: the name decides which file is at
      // stake, not the address it came from.
      const result = await directory.download("https://api.it/Uploads/b.pdf", "a.pdf", {});
      expect(result).toEqual({ location: `${WEB_DOCUMENT_ROOT}a.pdf`, status });
      expect(text(await directory.readBytes(result.location))).toBe("%PDF good");
      // With no earlier copy, the error status is still reported as a result and not as a
      // rejection, and the error page must not be stored under the new name.
      await expect(directory.download("https://api.it/x.pdf", "x.pdf", {})).resolves.toEqual({
        location: `${WEB_DOCUMENT_ROOT}x.pdf`,
        status,
      });
      await expect(directory.exists("x.pdf")).resolves.toBe(false);
    },
  );

  // Header names are case-insensitive, so each spelling has to be dropped. The expected headers
  // are compared as a whole, so a `Host` left over in any casing fails the test.
  test.each([["Host"], ["host"], ["HOST"]])(
    "drops a %s header and sends the others",
    async (hostHeader) => {
      const { directory, fetch } = setup();
      await directory.download("http://127.0.0.1:8080/Uploads/a.pdf", "a.pdf", {
        Accept: "application/pdf",
        "Content-Type": "application/pdf",
        [hostHeader]: "api.example.it",
      });
      expect(fetch).toHaveBeenCalledWith("http://127.0.0.1:8080/Uploads/a.pdf", {
        method: "GET",
        headers: { Accept: "application/pdf", "Content-Type": "application/pdf" },
        cache: "no-store",
        signal: expect.any(AbortSignal),
      });
    },
  );

  test("a new download replaces the file and the URL shown for it", async () => {
    let version = 0;
    const { directory, made, revoked } = setup(async () => {
      version += 1;
      return answer(200, `version ${version}`, "application/pdf");
    });
    const { location } = await directory.download("https://h.it/a.pdf", "a.pdf", {});
    const firstUrl = await directory.resolveForDisplay(location);
    // A second look-up of an unchanged file must return the same URL. Otherwise each display would
    // create another object URL that nobody revokes.
    expect(await directory.resolveForDisplay(location)).toBe(firstUrl);
    expect(made.size).toBe(1);

    await directory.download("https://h.it/a.pdf", "a.pdf", {});
    // The old URL is revoked by the download itself, before anyone asks for the new one.
    expect(revoked).toEqual([firstUrl]);
    const secondUrl = await directory.resolveForDisplay(location);
    expect(secondUrl).not.toBe(firstUrl);
    expect(made.get(secondUrl as string)).toEqual({ text: "version 2", type: "application/pdf" });
    expect(text(await directory.readBytes(location))).toBe("version 2");
    await expect(directory.list()).resolves.toEqual(["a.pdf"]);
  });

  test.each([
    ["no answer comes", "answer"],
    ["the body never ends", "body"],
  ] as const)(
    "at the limit a download is aborted and rejects when %s; the good copy stays",
    async (_case, held) => {
      const signals: AbortSignal[] = [];
      // Settles only through the abort event, with the signal's own reason. If the limit did not
      // abort the signal, the download would stay pending.
      const hang = (signal: AbortSignal) =>
        new Promise<never>((_resolve, reject) =>
          signal.addEventListener("abort", () => reject(signal.reason)),
        );
      let first = true;
      const { directory } = setup(async (_url, init) => {
        // The first request stores the good copy and returns before its signal is recorded, so
        // `signals[0]` belongs to the second download, the one that hangs.
        if (first) {
          first = false;
          return answer(200, "good copy", "application/pdf");
        }
        signals.push(init.signal);
        if (held === "answer") return hang(init.signal);
        // Status and headers arrive normally and only the body hangs, which shows that the limit
        // also covers reading the body.
        return { ...answer(200, "new copy"), arrayBuffer: () => hang(init.signal) };
      });
      const { location } = await directory.download("https://h.it/a.pdf", "a.pdf", {});
      // Only the limit's timer is faked: IndexedDB's own scheduling runs as it does.
      jest.useFakeTimers({ doNotFake: ["setImmediate", "queueMicrotask", "nextTick"] });
      try {
        const held = directory.download("https://h.it/a.pdf", "a.pdf", {});
        // The handler is attached before the clock moves, so the rejection is never reported as
        // unhandled while the timers advance.
        const outcome = held.catch((error: unknown) => error);
        // One millisecond short of the limit the signal must still be open; the single millisecond
        // added next reaches the limit exactly.
        await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
        expect(signals[0].aborted).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(await outcome).toBeInstanceOf(TransferTimeLimitError);
        expect(signals[0].aborted).toBe(true);
      } finally {
        // Real timers come back even when an expectation fails, so the read below and the later
        // tests do not wait on a stopped clock.
        jest.useRealTimers();
      }
      expect(text(await directory.readBytes(location))).toBe("good copy");
    },
  );

  test("remove deletes the file and its display URL; a missing name is no failure", async () => {
    const { directory, revoked } = setup();
    const { location } = await directory.download("https://h.it/a.pdf", "a.pdf", {});
    const url = await directory.resolveForDisplay(location);
    await directory.remove("a.pdf");
    expect(revoked).toEqual([url]);
    await expect(directory.exists("a.pdf")).resolves.toBe(false);
    await expect(directory.resolveForDisplay(location)).resolves.toBeNull();
    await expect(directory.remove("never.pdf")).resolves.toBeUndefined();
  });

  test.each([
    ["the network fails", async () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "the body cannot be read",
      async (): Promise<DownloadResponse> => ({
        ...answer(200, ""),
        // Overrides the body reader of an otherwise good 200 answer, so the failure comes after
        // the status is known.
        arrayBuffer: () => Promise.reject(new TypeError("network error")),
      }),
    ],
  ])("rejects when %s and keeps the earlier file", async (_case, failing) => {
    let fail = false;
    const { directory } = setup(async () =>
      fail ? failing() : answer(200, "earlier", "application/pdf"),
    );
    await directory.download("https://h.it/a.pdf", "a.pdf", {});
    fail = true;
    await expect(directory.download("https://h.it/a.pdf", "a.pdf", {})).rejects.toThrow(TypeError);
    // The same failure for a name with no earlier file: nothing may be left behind, not even an
    // entry in the list.
    await expect(directory.download("https://h.it/b.pdf", "b.pdf", {})).rejects.toThrow(TypeError);
    expect(text(await directory.readBytes(`${WEB_DOCUMENT_ROOT}a.pdf`))).toBe("earlier");
    await expect(directory.exists("b.pdf")).resolves.toBe(false);
    await expect(directory.list()).resolves.toEqual(["a.pdf"]);
  });

  test("checks asked for together share one transaction and each gets its own answer", async () => {
    const { directory } = setup();
    await directory.download("https://h.it/a.png", "a.png", {});
    await directory.download("https://h.it/c.png", "c.png", {});
    // Spying on the prototype counts transactions of every connection, so it starts only after the
    // two downloads have finished with theirs.
    const transaction = jest.spyOn(IDBDatabase.prototype, "transaction");
    try {
      // `map` makes the four calls in one go, before any of them is awaited. Stored and missing
      // names alternate, so an answer handed to the wrong caller would show.
      const answers = await Promise.all(
        ["a.png", "b.png", "c.png", "d.png"].map((name) => directory.exists(name)),
      );
      expect(answers).toEqual([true, false, true, false]);
      expect(transaction).toHaveBeenCalledTimes(1);
      // A later check is answered by a transaction of its own.
      await expect(directory.exists("b.png")).resolves.toBe(false);
      expect(transaction).toHaveBeenCalledTimes(2);
    } finally {
      transaction.mockRestore();
    }
  });

  test("a later start answers stored names without a request and still sees other tabs' files", async () => {
    const { directory: earlier } = setup();
    await earlier.download("https://h.it/a.png", "a.png", {});
    // `databaseCounter` has not moved since `setup`, so this second directory opens the same
    // database as `earlier`, as a new page start would.
    const later = createWebDocumentDirectory({
      databaseName: `documents-test-${databaseCounter}`,
      fetch: jest.fn(async (url: string) => answer(200, `body of ${url}`)),
      objectUrls: recordingObjectUrls().urls,
      openAtOnce: true,
    });
    // This first check is awaited before the spy is installed, so the next one can show that a
    // known name needs no transaction.
    await expect(later.exists("a.png")).resolves.toBe(true);
    const transaction = jest.spyOn(IDBDatabase.prototype, "transaction");
    try {
      await expect(later.exists("a.png")).resolves.toBe(true);
      expect(transaction).not.toHaveBeenCalled();
      // Another tab stores a file after this one read the names.
      await earlier.download("https://h.it/n.png", "n.png", {});
      // The spy also counted the transactions of `earlier`, which shares the prototype. Clearing
      // it leaves only those of the check that follows.
      transaction.mockClear();
      // A name missing from those already read is not taken as absent: it costs one look in the
      // database, which finds the other tab's file.
      await expect(later.exists("n.png")).resolves.toBe(true);
      expect(transaction).toHaveBeenCalledTimes(1);
    } finally {
      transaction.mockRestore();
    }
    // `a.png` was just answered without a transaction, so its removal must also reach the
    // remembered names, or the check would still say true.
    await later.remove("a.png");
    await expect(later.exists("a.png")).resolves.toBe(false);
    await later.download("https://h.it/w.png", "w.png", {});
    await expect(later.exists("w.png")).resolves.toBe(true);
  });

  test("lists the names of the stored files", async () => {
    const { directory } = setup();
    await expect(directory.list()).resolves.toEqual([]);
    for (const name of ["UploadsIconecat1.pngv2.png", "b.pdf", "a.pdf"]) {
      await directory.download(`https://h.it/${name}`, name, {});
    }
    await expect(directory.list()).resolves.toEqual(
      expect.arrayContaining(["UploadsIconecat1.pngv2.png", "b.pdf", "a.pdf"]),
    );
    // `arrayContaining` ignores order but also accepts extra entries; the length rules those out.
    await expect(directory.list()).resolves.toHaveLength(3);
  });

  // A served type wins over the file name. Without one the extension decides, and an unknown
  // extension falls back to `application/octet-stream`.
  test.each([
    ["a served type", "image/webp", "x.png", "image/webp"],
    ["a PDF without a served type", null, "x.pdf", "application/pdf"],
    ["a PNG without a served type", null, "x.png", "image/png"],
    ["an unknown file without a served type", null, "x.bin", "application/octet-stream"],
  ])("shows %s with the right media type", async (_case, served, name, expected) => {
    const { directory, made } = setup(async () => answer(200, "data", served));
    const { location } = await directory.download(`https://h.it/${name}`, name, {});
    const url = await directory.resolveForDisplay(location);
    expect(made.get(url as string)?.type).toBe(expected);
  });

  test.each([
    ["a missing file of the directory", `${WEB_DOCUMENT_ROOT}missing.pdf`, null],
    ["a location elsewhere on file://", "file:///data/user/0/app/files/a.pdf", null],
    ["a location that climbs out", `${WEB_DOCUMENT_ROOT}..%2Fsecret`, null],
    ["a blob address", "blob:http://127.0.0.1/1234", "blob:http://127.0.0.1/1234"],
    ["a remote address", "https://h.it/Documents/a.pdf", "https://h.it/Documents/a.pdf"],
    ["a script address", "javascript:alert(1)", null],
  ])("resolves %s for display", async (_case, location, expected) => {
    const { directory, made } = setup();
    await expect(directory.resolveForDisplay(location)).resolves.toBe(expected);
    // Even the blob and https addresses that pass through for display give no bytes here, since
    // they do not name a file of the directory.
    await expect(directory.readBytes(location)).resolves.toBeNull();
    expect(made.size).toBe(0);
  });

  test.each(["", ".", "..", "a/b.pdf", "..\\x.pdf"])("refuses the name %j", async (name) => {
    const { directory, fetch } = setup();
    // `locationOf` is synchronous and throws at once, while the asynchronous operations report the
    // same error as a rejection.
    expect(() => directory.locationOf(name)).toThrow(/Invalid document file name/);
    await expect(directory.exists(name)).rejects.toThrow(/Invalid document file name/);
    await expect(directory.download("https://h.it/x", name, {})).rejects.toThrow(
      /Invalid document file name/,
    );
    // The name is checked before the request goes out, so a refused name costs no network traffic.
    expect(fetch).not.toHaveBeenCalled();
  });

  test("fetches nothing but http and https", async () => {
    const { directory, fetch } = setup();
    await expect(directory.download("file:///etc/passwd", "a.pdf", {})).rejects.toThrow(
      /only http/,
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  test("rejects every operation when IndexedDB is missing", async () => {
    // `fake-indexeddb/auto` has installed a global IndexedDB, so an explicit null has to count as
    // missing and not fall back to the global.
    const directory = createWebDocumentDirectory({ indexedDB: null, fetch: jest.fn() });
    await expect(directory.exists("a.pdf")).rejects.toThrow(/IndexedDB/);
    await expect(directory.list()).rejects.toThrow(/IndexedDB/);
    await expect(directory.download("https://h.it/a", "a.pdf", {})).rejects.toThrow(/IndexedDB/);
  });

  test("the exported instance uses the page's fetch and IndexedDB", async () => {
    // The instance was created on import, before this spy exists, so the expectation holds only if
    // it looks up the page's `fetch` at the time of the call.
    const pageFetch = jest
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(answer(200, "icon bytes", "image/png") as unknown as Response);
    try {
      const result = await documentDirectory.download("https://h.it/i.png", "i.png", {
        host: "h.it",
        Accept: "image/png",
      });
      expect(result.status).toBe(200);
      expect(pageFetch).toHaveBeenCalledWith("https://h.it/i.png", {
        method: "GET",
        headers: { Accept: "image/png" },
        cache: "no-store",
        signal: expect.any(AbortSignal),
      });
      await expect(documentDirectory.exists("i.png")).resolves.toBe(true);
      expect(text(await documentDirectory.readBytes(result.location))).toBe("icon bytes");
    } finally {
      pageFetch.mockRestore();
    }
  });
});
