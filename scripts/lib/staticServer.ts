/*
 * Serves a folder over HTTP for local use. Each request is mapped to a file, or to index.html,
 * then chooseVariant picks what to send from the Accept-Encoding header, and the result is
 * streamed.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import path from "node:path";

import { chooseVariant } from "./precompressed";

const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".lottie": "application/zip",
  ".pdf": "application/pdf",
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a web export; unknown paths fall back to index.html (single-page app). */
export async function serveStatic(
  root: string,
  port = 0,
  host = "127.0.0.1",
): Promise<StaticServer> {
  const base = path.resolve(root);
  const server: Server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    // The leading dot keeps the path relative: without it, resolve would take "/a.js" as absolute
    // and drop base.
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) file = path.join(base, "index.html");
    // Taken from the requested file, not from the variant, whose name may differ.
    const type = MIME_TYPES[path.extname(file)] ?? "application/octet-stream";
    const variant = await chooseVariant(file, request.headers["accept-encoding"]);
    response.writeHead(200, {
      "Content-Type": type,
      "Cache-Control": "no-cache",
      ...variant.headers,
    });
    // The 200 header has already been written, so a read error can only cut the connection.
    createReadStream(variant.file)
      .on("error", () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  // Port 0 lets the system pick a free port, so the real one is read back after listening.
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections, idle keep-alive ones included, would otherwise hold back the close
        // callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
