import type { IncomingMessage } from "node:http";

export const MAX_BODY_BYTES = 25 * 1024 * 1024;
// Beyond this an oversized body is no longer read to its end: the connection is cut instead.
const DRAIN_LIMIT_BYTES = 4 * MAX_BODY_BYTES;

export type BodyResult =
  | { kind: "complete"; text: string }
  | {
      kind: "too-large";
      /** the whole body was read, so the connection can be kept */ drained: boolean;
    }
  | { kind: "aborted" };

/**
 * Reads a request body up to `limit` bytes. An oversized body is read and discarded up to a
 * point, so that the client gets to see the 413 instead of a broken pipe.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  const declared = Number(request.headers["content-length"]);
  if (Number.isFinite(declared) && declared > DRAIN_LIMIT_BYTES) {
    return Promise.resolve({ kind: "too-large", drained: false });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    request.on("data", (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limit) chunks.push(chunk);
      else chunks.length = 0;
      if (received > DRAIN_LIMIT_BYTES) {
        request.pause();
        settle({ kind: "too-large", drained: false });
      }
    });
    request.on("end", () => {
      settle(
        received > limit
          ? { kind: "too-large", drained: true }
          : { kind: "complete", text: Buffer.concat(chunks).toString("utf8") },
      );
    });
    request.on("aborted", () => settle({ kind: "aborted" }));
    request.on("error", () => settle({ kind: "aborted" }));
    request.on("close", () => settle({ kind: "aborted" }));
  });
}
