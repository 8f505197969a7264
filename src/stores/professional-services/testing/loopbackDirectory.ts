/*
 * Gives tests a document directory whose files stay in memory while its downloads are real HTTP
 * requests to a server on this machine. The fake directory calls getBytes for each answer and
 * receives the status and the raw bytes.
 */
import { request } from "node:http";

import {
  createFakeDocumentDirectory,
  type FakeDocumentDirectory,
} from "../../../platform/documentDirectory/fake";

function getBytes(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; body: Uint8Array }>((resolve, reject) => {
    const address = new URL(url);
    if (address.hostname !== "127.0.0.1") {
      reject(new Error(`loopback downloads only, not ${address.host}`));
      return;
    }
    const outgoing = request(address, { method: "GET", headers }, (incoming) => {
      // Chunks are kept as bytes and joined only at the end, so binary content such as a PDF is
      // not altered by text decoding.
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("error", reject);
      incoming.on("end", () =>
        resolve({
          status: incoming.statusCode ?? 500,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    outgoing.on("error", reject);
    // Node sends a request without a body only once it is ended; without this the promise would
    // stay pending.
    outgoing.end();
  });
}

/**
 * The in-memory directory whose downloads really fetch, over loopback HTTP, the bytes and
 * status the server answers (as the native download keeps whatever body came back).
 */
export function createLoopbackDirectory(): FakeDocumentDirectory & {
  remove(fileName: string): Promise<void>;
} {
  const directory = createFakeDocumentDirectory();
  directory.respondWith(({ url, headers }) => getBytes(url, headers));
  // Object.assign extends the fake itself and returns it, so remove works on the same files map
  // that downloads fill.
  return Object.assign(directory, {
    async remove(fileName: string) {
      directory.files.delete(fileName);
    },
  });
}
