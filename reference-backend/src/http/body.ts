import type { IncomingMessage } from "node:http";
import { JsonShapeScanner } from "./jsonShape";
import type { BodyLimits } from "./limits";

export type BodyResult =
  | { kind: "complete"; text: string }
  | { kind: "too-large" }
  | { kind: "bad-shape" }
  | { kind: "unauthorized" }
  | { kind: "aborted" };

/** Receives the number of body bytes a request had read from it (tests and probes). */
export type BodyMeter = (path: string, bytesRead: number) => void;

/** A body's first bytes held back for a token check before the rest is read. */
export interface TokenGate {
  /** Bytes read at most before the token must have shown. */
  withinBytes: number;
  admits(token: string): boolean;
}

// the app's bodies open with their token; a base64url token needs no escapes
const OPENING_BYTES = 1024;
const LEADING_TOKEN = /^\s*\{\s*"Token"\s*:\s*"([A-Za-z0-9_-]*)"/;

/**
 * Reads a JSON request body within `limits`. A body declared larger than the limit is refused
 * before any byte is read; one that turns out larger, or nests too deep, or carries too many
 * members or too long a text, is refused as soon as that shows, and the rest is never read
 * (the answer closes the connection).
 */
export function readBody(
  request: IncomingMessage,
  limits: BodyLimits,
  meter: (bytesRead: number) => void = () => undefined,
  gate?: TokenGate,
): Promise<BodyResult> {
  const declared = Number(request.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limits.bytes) {
    meter(0);
    return Promise.resolve({ kind: "too-large" });
  }
  return new Promise((resolve) => {
    const scanner = new JsonShapeScanner(limits);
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
    const stop = (result: BodyResult) => {
      chunks.length = 0;
      request.pause();
      settle(result);
    };
    let gated = gate !== undefined;
    let opening = "";
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limits.bytes) return stop({ kind: "too-large" });
      if (scanner.feed(chunk) !== null) return stop({ kind: "bad-shape" });
      chunks.push(chunk);
      if (gated && gate) {
        if (opening.length < OPENING_BYTES) opening += chunk.toString("latin1", 0, OPENING_BYTES);
        const token = LEADING_TOKEN.exec(opening)?.[1];
        if (token !== undefined) {
          if (!gate.admits(token)) return stop({ kind: "unauthorized" });
          gated = false;
        } else if (received > gate.withinBytes) return stop({ kind: "unauthorized" });
      }
    };
    request.on("data", onData);
    request.on("end", () => {
      const whole = Buffer.concat(chunks);
      chunks.length = 0;
      settle({ kind: "complete", text: whole.toString("utf8") });
    });
    request.on("aborted", () => settle({ kind: "aborted" }));
    request.on("error", () => settle({ kind: "aborted" }));
    request.on("close", () => settle({ kind: "aborted" }));
  });
}
