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

/** No credentials travel by cookie, so any origin may call: the web build is served elsewhere. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader("Access-Control-Allow-Origin", "*");
  response.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, DELETE, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
  response.setHeader("Access-Control-Expose-Headers", "Content-Length, Content-Disposition");
  response.setHeader("Access-Control-Max-Age", "600");
  if (request.headers["access-control-request-private-network"] === "true") {
    response.setHeader("Access-Control-Allow-Private-Network", "true");
  }
}
