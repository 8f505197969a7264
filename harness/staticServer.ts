// The project's web server for an export (npm start, the journeys, the bench): the security
// headers and cache rules a production host must send too, and the precompressed copies.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server, type ServerResponse } from "node:http";
import path from "node:path";

import { chooseVariant } from "./web/precompressed";
import { cacheControlFor, securityHeaders } from "./web/securityHeaders";

const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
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
  /** Settles when the server stops listening, whether by close() or by an error. */
  closed: Promise<void>;
}

export interface StaticServerOptions {
  port?: number;
  host?: string;
  /** The backend and documents server the bundle was built against (the page may call them). */
  connectOrigins?: readonly string[];
}

export type RequestedFile =
  | { kind: "file"; file: string }
  | { kind: "malformed" }
  | { kind: "outside" };

/** The file under `base` a request URL names. */
export function requestedFile(base: string, rawUrl: string): RequestedFile {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, "http://x").pathname);
  } catch {
    // an undecodable escape ("/100%") is the client's error, not the server's
    return { kind: "malformed" };
  }
  if (pathname.includes("\0")) return { kind: "malformed" };
  const file = path.resolve(base, `.${pathname}`);
  // whole segments: "dist-private" beside "dist" is not inside it
  const relative = path.relative(base, file);
  if (relative === ".." || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) {
    return { kind: "outside" };
  }
  return { kind: "file", file };
}

const REFUSALS: Record<number, string> = {
  400: "Richiesta non valida\n",
  403: "Accesso negato\n",
  404: "Non trovato\n",
};

function refuse(response: ServerResponse, status: number, headers: Record<string, string>) {
  response.writeHead(status, {
    ...headers,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-cache",
  });
  response.end(REFUSALS[status]);
}

/** Serves a web export; unknown paths fall back to index.html (single-page app). */
export async function serveStatic(
  root: string,
  { port = 0, host = "127.0.0.1", connectOrigins = [] }: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  const headers = securityHeaders(connectOrigins);
  const headersFor = (relative: string) => securityHeaders(connectOrigins, relative);
  const server: Server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { ...headers, Allow: "GET, HEAD" }).end();
      return;
    }
    const requested = requestedFile(base, request.url ?? "/");
    if (requested.kind !== "file") {
      refuse(response, requested.kind === "malformed" ? 400 : 403, headers);
      return;
    }
    let file = requested.file;
    void stat(file)
      .catch(() => null)
      .then(async (info) => {
        if (!info && path.extname(file) !== "") {
          // A file that is not there is not the page: a worker or a cache would keep the page
          // in its place. Only addresses of the app's screens get the page.
          refuse(response, 404, headers);
          return;
        }
        if (!info || info.isDirectory()) file = path.join(base, "index.html");
        const relative = path.relative(base, file).split(path.sep).join("/");
        const type = MIME_TYPES[path.extname(relative)] ?? "application/octet-stream";
        const variant = await chooseVariant(file, request.headers["accept-encoding"]);
        response.writeHead(200, {
          ...headersFor(relative),
          "Content-Type": type,
          "Cache-Control": cacheControlFor(relative),
          ...variant.headers,
        });
        if (request.method === "HEAD") {
          response.end();
          return;
        }
        createReadStream(variant.file)
          .on("error", () => response.destroy())
          .pipe(response);
      })
      .catch(() => response.destroy());
  });
  // a request that is not even HTTP gets 400; no client can stop the server
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const closed = new Promise<void>((resolve) => {
    server.once("close", () => resolve());
    server.once("error", () => {
      server.close();
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    closed,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
        if (!server.listening) resolve();
      }),
  };
}
