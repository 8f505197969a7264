import type { IncomingMessage, ServerResponse } from "node:http";

const ALLOWED_HEADERS = [
  "Content-Type",
  "Accept",
  "Authorization",
  "Token",
  "X-Requested-With",
  "Cache-Control",
  "Pragma",
  "Range",
].join(", ");

export interface CorsPolicy {
  /** Origins of the web app ("http://127.0.0.1:8080"); only these may read answers. */
  appOrigins: ReadonlySet<string>;
}

/** `scheme://host[:port]` of a URL, or null for anything else. */
export function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

const headerText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/**
 * Sets the CORS headers of an answer and says whether the request may go on. Requests without
 * an Origin (the native apps, command-line tools) are not browsers' cross-origin calls. A page
 * of another origin may not read answers, nor send anything but GET and HEAD; no page at all
 * may reach the control API of test mode, not even the app's.
 */
export function corsVerdict(
  policy: CorsPolicy,
  request: IncomingMessage,
  response: ServerResponse,
  controlApi: boolean,
): "go-on" | "refuse" {
  response.setHeader("Vary", "Origin");
  const origin = headerText(request.headers.origin);
  const site = headerText(request.headers["sec-fetch-site"]);
  if (controlApi) {
    const fromPage = origin !== undefined || (site !== undefined && site !== "none");
    return fromPage ? "refuse" : "go-on";
  }
  if (origin === undefined) return "go-on";
  if (!policy.appOrigins.has(origin)) {
    const reads = request.method === "GET" || request.method === "HEAD";
    return reads ? "go-on" : "refuse";
  }
  response.setHeader("Access-Control-Allow-Origin", origin);
  response.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
  response.setHeader("Access-Control-Expose-Headers", "Content-Length, Content-Disposition");
  response.setHeader("Access-Control-Max-Age", "600");
  return "go-on";
}
