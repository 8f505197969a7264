/*
 * Keeps a document directory in memory, so code that uses one can run without a device, a browser
 * store or a network. Downloads pass the name and address checks, are recorded, and then take
 * their outcome from a replaceable answer function; a 2xx body lands in the same map that the
 * look-ups, listing and removal work on. A single failure setting, while it is set, makes the
 * asynchronous operations reject before they touch anything.
 */
import { assertDownloadUrl, assertPlainFileName, isSuccessStatus } from "./fileNames";
import type { DocumentDirectory } from "./types";

export interface FakeDownloadRequest {
  url: string;
  fileName: string;
  headers: Record<string, string>;
}

/** What a fake transfer receives: an answer to keep, or an Error to reject with. */
export type FakeTransfer = { status: number; body: Uint8Array | string } | Error;

export interface FakeDocumentDirectory extends DocumentDirectory {
  /** The directory's files by name. */
  readonly files: Map<string, Uint8Array>;
  /** Every download asked for, in order, with the headers as given. */
  readonly requests: FakeDownloadRequest[];
  /** Decides what each following download receives (default: status 200, body the URL). */
  respondWith(answer: (request: FakeDownloadRequest) => FakeTransfer | Promise<FakeTransfer>): void;
  /** Makes every following asynchronous operation reject with this error. */
  failWith(error: Error | null): void;
}

export const FAKE_DOCUMENT_ROOT = "file:///fake/documents/";

const toBytes = (body: Uint8Array | string) =>
  typeof body === "string" ? new TextEncoder().encode(body) : body;

export function createFakeDocumentDirectory(
  initialFiles: Record<string, Uint8Array | string> = {},
): FakeDocumentDirectory {
  const files = new Map(
    Object.entries(initialFiles).map(([name, body]) => [name, toBytes(body)] as const),
  );
  const requests: FakeDownloadRequest[] = [];
  let answer: (request: FakeDownloadRequest) => FakeTransfer | Promise<FakeTransfer> = (
    request,
  ) => ({ status: 200, body: request.url });
  let failure: Error | null = null;
  // Called first inside async methods, so the throw reaches callers as a rejected promise.
  // locationOf is synchronous and does not call it.
  const guard = () => {
    if (failure) throw failure;
  };

  const locationOf = (fileName: string) => {
    assertPlainFileName(fileName);
    return FAKE_DOCUMENT_ROOT + encodeURIComponent(fileName);
  };
  const fileNameOf = (location: string) =>
    location.startsWith(FAKE_DOCUMENT_ROOT)
      ? decodeURIComponent(location.slice(FAKE_DOCUMENT_ROOT.length))
      : null;

  const fake = {
    files,
    requests,
    respondWith(next: typeof answer) {
      answer = next;
    },
    failWith(error: Error | null) {
      failure = error;
    },
    locationOf,
    async exists(fileName: string) {
      guard();
      assertPlainFileName(fileName);
      return files.has(fileName);
    },
    async download(url: string, fileName: string, headers: Record<string, string>) {
      guard();
      const location = locationOf(fileName);
      assertDownloadUrl(url);
      // The headers are copied, so a caller that changes its object later does not alter the
      // record.
      const request = { url, fileName, headers: { ...headers } };
      // Recorded before the answer is known, so refused and broken transfers are listed too. A bad
      // name or address has already thrown and leaves no entry.
      requests.push(request);
      const transfer = await answer(request);
      // Thrown before the map is touched, so an earlier file of this name survives.
      if (transfer instanceof Error) throw transfer;
      // As the real directories: only a 2xx answer replaces the file.
      if (isSuccessStatus(transfer.status)) files.set(fileName, toBytes(transfer.body));
      return { location, status: transfer.status };
    },
    async remove(fileName: string) {
      guard();
      assertPlainFileName(fileName);
      files.delete(fileName);
    },
    async list() {
      guard();
      return Array.from(files.keys());
    },
    async resolveForDisplay(location: string) {
      guard();
      const fileName = fileNameOf(location);
      return fileName !== null && files.has(fileName) ? location : null;
    },
    async readBytes(location: string) {
      guard();
      const fileName = fileNameOf(location);
      // The map gives undefined for an unknown name, turned into null here; an empty file still
      // comes back as an empty array.
      return fileName === null ? null : (files.get(fileName) ?? null);
    },
  } satisfies FakeDocumentDirectory;
  return fake;
}
