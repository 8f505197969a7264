import type { DocumentDirectory } from "@/platform/documentDirectory/types";
import type { Logger } from "./logger";

/** What the caches need of the document directory. */
export type CacheDirectory = Pick<DocumentDirectory, "locationOf" | "exists" | "download">;

/** The three console lines of an icon look-up; the courses store has its own wording. */
export interface IconCacheMessages {
  exists: string;
  missing: string;
  result: string;
}

/** The icon lines of the products and colours stores. */
export const ICON_CACHE_MESSAGES: IconCacheMessages = {
  exists: "L'icona esiste già, salva il percorso...",
  missing: "L'icona non esiste, esegui il download...",
  result: "ICON PATH:",
};

/** What an icon look-up needs: the directory, the console and the backend it fetches from. */
export interface IconCacheDeps {
  documentDirectory: CacheDirectory;
  logger: Logger;
  baseUrl: string;
}

/** What a document download needs: the directory and the backend it fetches from. */
export interface DocumentCacheDeps {
  documentDirectory: CacheDirectory;
  baseUrl: string;
}

const ICON_HEADERS = { Accept: "image/png", "Content-Type": "image/png" } as const;

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** Cached icon file name: the server path without white space, "=", "?" and "/", plus ".png". */
export function iconFileName(serverPath: string): string {
  return `${serverPath.replace(/[\s=?/]/gu, "")}.png`;
}

/** Document file name: the item name's ASCII letters and digits, lower-cased, plus ".pdf". */
export function documentFileName(itemName: string): string {
  return `${itemName.replace(/[^A-Za-z0-9]/gu, "").toLowerCase()}.pdf`;
}

/** Host name (no port, no user part) of an http(s) base URL; "" when it has none. */
export function hostNameOf(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(baseUrl);
  return match ? match[1] : "";
}

/**
 * Base URL followed by a server path, or null for a path that could move the request
 * off the backend: one not starting with a single "/" could join or replace the authority.
 * Characters a URL cannot carry (the catalogues' spaces) are percent-encoded.
 */
export function serverFileUrl(baseUrl: string, serverPath: string): string | null {
  if (!serverPath.startsWith("/") || serverPath.startsWith("//")) return null;
  const encoded = serverPath.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (character) =>
    encodeURIComponent(character),
  );
  return `${baseUrl}${encoded}`;
}

/**
 * Downloads into `fileName`, resolving with the location only for a 2xx answer. Anything
 * else (a rejection, an error page) gives null; the directory then keeps whatever file had
 * that name before, which may be another item's good copy.
 */
async function transfer(
  directory: CacheDirectory,
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<string | null> {
  try {
    const { location, status } = await directory.download(url, fileName, headers);
    return isSuccessStatus(status) ? location : null;
  } catch {
    return null;
  }
}

// Look-ups of one directory under way, by file name: a palette and a brochure with the
// same icon, loaded together, share one transfer instead of writing one file twice.
const iconsUnderWay = new WeakMap<CacheDirectory, Map<string, Promise<string | null>>>();

function lookUpsOf(directory: CacheDirectory): Map<string, Promise<string | null>> {
  let lookUps = iconsUnderWay.get(directory);
  if (!lookUps) {
    lookUps = new Map();
    iconsUnderWay.set(directory, lookUps);
  }
  return lookUps;
}

async function lookUpIcon(
  { documentDirectory, logger, baseUrl }: IconCacheDeps,
  serverPath: string,
  fileName: string,
  messages: IconCacheMessages,
): Promise<string | null> {
  try {
    if (await documentDirectory.exists(fileName)) {
      logger.log(messages.exists);
      return documentDirectory.locationOf(fileName);
    }
    logger.log(messages.missing);
    const url = serverFileUrl(baseUrl, serverPath);
    if (url === null) {
      logger.log("Percorso dell'icona non valido, nessun download:", serverPath);
      return null;
    }
    return await transfer(documentDirectory, url, fileName, { ...ICON_HEADERS });
  } catch {
    // A file name the directory refuses, or a directory that cannot be read.
    return null;
  }
}

/**
 * Location of the cached icon for `serverPath`, downloading it once when missing;
 * null when there is no icon or it could not be fetched. Never rejects.
 */
export async function resolveCachedIcon(
  deps: IconCacheDeps,
  serverPath: string | null | undefined,
  messages: IconCacheMessages = ICON_CACHE_MESSAGES,
): Promise<string | null> {
  if (!serverPath) return null;
  const fileName = iconFileName(serverPath);
  const underWay = lookUpsOf(deps.documentDirectory);
  let lookUp = underWay.get(fileName);
  if (!lookUp) {
    const started = lookUpIcon(deps, serverPath, fileName, messages);
    const done = () => underWay.delete(fileName);
    lookUp = started.finally(done);
    underWay.set(fileName, lookUp);
  }
  const result = await lookUp;
  deps.logger.log(messages.result, result);
  return result;
}

/**
 * Downloads a PDF from the base URL plus `serverPath` into `fileName`, replacing any file
 * of that name. Resolves with its location, or null when the transfer failed or answered
 * anything but 2xx (no file is then left under the name). Never rejects.
 */
export async function downloadDocumentFile(
  { documentDirectory, baseUrl }: DocumentCacheDeps,
  serverPath: string,
  fileName: string,
): Promise<string | null> {
  const url = serverFileUrl(baseUrl, serverPath);
  if (url === null) return null;
  return transfer(documentDirectory, url, fileName, {
    Accept: "application/pdf",
    "Content-Type": "application/pdf",
    host: hostNameOf(baseUrl),
  });
}
