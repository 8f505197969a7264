import type { IncomingMessage } from "node:http";

export type BodyResult =
  | { kind: "complete"; text: string }
  | { kind: "too-large" }
  | { kind: "aborted" };

/** Receives the number of body bytes a request had read from it (tests and probes). */
export type BodyMeter = (path: string, bytesRead: number) => void;

/**
 * Reads a request body up to `limit` bytes. A body declared larger is refused before any byte
 * is read; one that turns out larger is refused as soon as it passes the limit, and the rest is
 * never read (the answer closes the connection).
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  meter: (bytesRead: number) => void = () => undefined,
): Promise<BodyResult> {
  const declared = Number(request.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) {
    meter(0);
    return Promise.resolve({ kind: "too-large" });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (settled) return;
      settled = true;
      request.off("data", onData);
      meter(received);
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) {
        chunks.length = 0;
        request.pause();
        settle({ kind: "too-large" });
        return;
      }
      chunks.push(chunk);
    };
    request.on("data", onData);
    request.on("end", () =>
      settle({ kind: "complete", text: Buffer.concat(chunks).toString("utf8") }),
    );
    request.on("aborted", () => settle({ kind: "aborted" }));
    request.on("error", () => settle({ kind: "aborted" }));
    request.on("close", () => settle({ kind: "aborted" }));
  });
}
