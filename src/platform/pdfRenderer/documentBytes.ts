import { underTimeLimit } from "@/foundation/transferTimeLimit";
import type { DocumentDirectory } from "../documentDirectory/types";

export type BytesFetch = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/**
 * The bytes of a document on the web: a private copy from the document directory, or a
 * public copy (blob URL) or remote file fetched as it is. Null when nothing is there.
 */
export async function readDocumentBytes(
  location: string,
  deps: { documentDirectory: Pick<DocumentDirectory, "readBytes">; fetch?: BytesFetch },
): Promise<Uint8Array | null> {
  const stored = await deps.documentDirectory.readBytes(location);
  if (stored) return stored;
  if (!/^(blob:|https?:\/\/)/i.test(location)) return null;
  const fetchBytes: BytesFetch = deps.fetch ?? ((url, init) => fetch(url, init));
  return underTimeLimit(async (signal) => {
    const response = await fetchBytes(location, { signal });
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  });
}

/** A standalone ArrayBuffer holding exactly these bytes. */
export function bufferOf(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}
