/*
 * Writes the final answers: JSON or text from memory, and assets streamed from disk. `sendJson`
 * goes through `sendText`, so both share the guard against answering twice. `sendAsset` has no
 * such guard and expects a response not yet begun.
 */
import { createReadStream } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { StoredAsset } from "../files/assetStore";

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  contentType: string,
  options: { close?: boolean } = {},
): void {
  // Makes a late or second answer a no-op, where setting headers after they were sent would throw.
  if (response.headersSent || response.destroyed) return;
  const bytes = Buffer.from(text, "utf8");
  response.statusCode = status;
  response.setHeader("Content-Type", contentType);
  // Counted in UTF-8 bytes, not characters: "è" is one character but two bytes, and a short length
  // would cut the text.
  response.setHeader("Content-Length", bytes.length);
  if (options.close) response.setHeader("Connection", "close");
  response.end(bytes);
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  options: { close?: boolean } = {},
): void {
  sendText(response, status, JSON.stringify(body), "application/json; charset=utf-8", options);
}

/**
 * Gives the name twice: an ASCII form with other characters, quotes and backslashes replaced by
 * "_", and a percent-encoded UTF-8 form for clients that understand `filename*`.
 */
function dispositionName(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const ascii = name.replace(/[^\x20-\x7e]/g, "_").replace(/["\\]/g, "_");
  return `inline; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function sendAsset(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  asset: StoredAsset,
): void {
  response.statusCode = 200;
  response.setHeader("Content-Type", asset.contentType);
  response.setHeader("Content-Length", asset.size);
  response.setHeader("Cache-Control", "no-cache");
  if (asset.contentType === "application/pdf") {
    response.setHeader("Content-Disposition", dispositionName(path));
  }
  // HEAD gets the same headers as GET, including the size, but the file is not opened.
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(asset.file);
  // `pipe` does not forward read errors, so without this a failed read would leave the client
  // waiting for the declared bytes.
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}
