import { underTimeLimit } from "@/foundation/transferTimeLimit";
import { browserObjectUrls, createDisplayUrlCache, type ObjectUrlFactory } from "./displayUrls";
import { openDocumentDatabase, type DocumentDatabase } from "./documentDatabase";
import { assertDownloadUrl, assertPlainFileName, isSuccessStatus } from "./fileNames";
import type { DocumentDirectory } from "./types";

/** What a download needs of a fetch answer. */
export interface DownloadResponse {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type DownloadFetch = (
  url: string,
  init: {
    method: "GET";
    headers: Record<string, string>;
    cache: RequestCache;
    signal: AbortSignal;
  },
) => Promise<DownloadResponse>;

export interface WebDocumentDirectoryOptions {
  databaseName?: string;
  /** Defaults to the page's `indexedDB`; null stands for a page without it. */
  indexedDB?: IDBFactory | null;
  fetch?: DownloadFetch;
  objectUrls?: ObjectUrlFactory;
  /** Opens the database (and reads its names) now rather than at the first call. */
  openAtOnce?: boolean;
}

export const DEFAULT_DOCUMENT_DATABASE = "orvanta-documents";
/** Stored locations keep the native `file://` form; only display hands out blob URLs. */
export const WEB_DOCUMENT_ROOT = "file:///orvanta-documents/";

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
};

function typeFor(fileName: string, served: string | null): string {
  if (served) return served;
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? "application/octet-stream";
}

/** Browsers refuse to let a page set Host; sending it would only make fetch throw. */
function withoutHost(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.trim().toLowerCase() !== "host"),
  );
}

function fileNameOf(location: string): string | null {
  if (!location.startsWith(WEB_DOCUMENT_ROOT)) return null;
  try {
    const fileName = decodeURIComponent(location.slice(WEB_DOCUMENT_ROOT.length));
    assertPlainFileName(fileName);
    return fileName;
  } catch {
    return null;
  }
}

export function createWebDocumentDirectory(
  options: WebDocumentDirectoryOptions = {},
): DocumentDirectory {
  const databaseName = options.databaseName ?? DEFAULT_DOCUMENT_DATABASE;
  const displayUrls = createDisplayUrlCache(options.objectUrls ?? browserObjectUrls);
  const fetchDocument: DownloadFetch = options.fetch ?? ((url, init) => fetch(url, init));
  let database: Promise<DocumentDatabase> | null = null;

  function openDatabase(): Promise<DocumentDatabase> {
    if (!database) {
      const factory =
        options.indexedDB !== undefined
          ? options.indexedDB
          : typeof indexedDB === "object"
            ? indexedDB
            : null;
      database = factory
        ? openDocumentDatabase(factory, databaseName)
        : Promise.reject(new Error("Document directory unavailable: IndexedDB is missing."));
      database.catch(() => {
        database = null;
      });
    }
    return database;
  }

  if (options.openAtOnce) {
    // A failure here is met again, and reported, by the first call that needs the database.
    openDatabase().catch(() => undefined);
  }

  function locationOf(fileName: string): string {
    assertPlainFileName(fileName);
    return WEB_DOCUMENT_ROOT + encodeURIComponent(fileName);
  }

  return {
    locationOf,

    async exists(fileName) {
      assertPlainFileName(fileName);
      return (await openDatabase()).has(fileName);
    },

    async download(url, fileName, headers) {
      const location = locationOf(fileName);
      assertDownloadUrl(url);
      const db = await openDatabase();
      // The answer and its whole body within the time limit, which aborts the fetch.
      const answer = await underTimeLimit(async (signal) => {
        // no-store: a document download must fetch the server's current file, not a cached copy.
        const response = await fetchDocument(url, {
          method: "GET",
          headers: withoutHost(headers),
          cache: "no-store",
          signal,
        });
        if (!isSuccessStatus(response.status)) return { status: response.status, bytes: null };
        return { status: response.status, bytes: await response.arrayBuffer(), response };
      });
      // Only a whole 2xx answer replaces the stored file (one write, after the body is read).
      if (!answer.bytes) return { location, status: answer.status };
      await db.write(fileName, {
        bytes: answer.bytes,
        type: typeFor(fileName, answer.response.headers.get("content-type")),
      });
      displayUrls.invalidate(fileName);
      return { location, status: answer.status };
    },

    async remove(fileName) {
      assertPlainFileName(fileName);
      await (await openDatabase()).remove(fileName);
      displayUrls.invalidate(fileName);
    },

    async list() {
      return (await openDatabase()).names();
    },

    async resolveForDisplay(location) {
      const fileName = fileNameOf(location);
      if (fileName === null) {
        // Blob and remote addresses (a public copy) are displayable as they are.
        return /^(blob|https?):/i.test(location) ? location : null;
      }
      const db = await openDatabase();
      for (;;) {
        const cached = displayUrls.get(fileName);
        if (cached !== undefined) return cached;
        const generation = displayUrls.generation(fileName);
        const stored = await db.read(fileName);
        if (!stored) return null;
        const url = displayUrls.make(fileName, generation, stored.bytes, stored.type);
        // Undefined: the file was replaced during the read, so read the new one.
        if (url !== undefined) return url;
      }
    },

    async readBytes(location) {
      const fileName = fileNameOf(location);
      if (fileName === null) return null;
      const stored = await (await openDatabase()).read(fileName);
      return stored ? new Uint8Array(stored.bytes) : null;
    },
  } satisfies DocumentDirectory;
}
