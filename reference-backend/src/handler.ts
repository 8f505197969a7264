/*
 * Takes each HTTP request from its raw address to a reply. The path is decoded and the origin
 * judged, then test routes, injected faults, API routes and rendered assets are tried in that
 * order, with 404 at the end; the first step that answers stops the chain. Dispatch reads and
 * bounds a POST body before calling the route's handler. Everything shared between requests comes
 * in through the dependencies, and errors thrown on the way end in one catch.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import type { AssetStore } from "./files/assetStore";
import { readBody, type BodyMeter } from "./http/body";
import { megabytes, ORDINARY_LIMITS } from "./http/limits";
import { corsVerdict, type CorsPolicy } from "./http/cors";
import { isLoopbackAddress } from "./http/loopback";
import { logWhenDone, type LogLine } from "./http/requestLog";
import { sendAsset, sendJson, sendText } from "./http/respond";
import type { RouteTable } from "./http/routes";
import { faultAction, type FaultRegistry } from "./testing/faults";
import { TEST_API_PREFIX } from "./testing/testApi";

export interface HandlerDependencies {
  api: RouteTable;
  /** Present only in test mode. */
  testApi: RouteTable | null;
  faults: FaultRegistry | null;
  assets: AssetStore;
  log: LogLine;
  /** Aborted at shutdown, cutting fault delays short. */
  shutdown: AbortSignal;
  cors: CorsPolicy;
  bodyMeter?: BodyMeter;
}

const TEXTS = {
  invalid: "Richiesta non valida",
  notFound: "Risorsa non trovata",
  notAllowed: "Metodo non consentito",
  tooLarge: (limit: number) => `Richiesta troppo grande: il limite è di ${megabytes(limit)}.`,
  crossOrigin: "Origine non consentita",
  internal: "Errore interno del server",
  unauthorized: "Utente non autorizzato",
} as const;

/**
 * The base host only lets a relative address parse; the query is left out. For example,
 * "/a%20b?x=1" gives "/a b". A broken escape such as "/%E0" makes decoding throw, and null then
 * leads to a 400.
 */
function pathOf(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? "/", "http://backend.invalid").pathname);
  } catch {
    return null;
  }
}

// After a refusal the rest of the body is dropped unread for a moment, so that a client still
// sending sees the answer instead of a reset connection; past these, the connection is cut.
const LINGER_BYTES = 1024 * 1024;
const LINGER_MS = 5000;

function refuseBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  Message: string,
): void {
  let dropped = 0;
  const cut = () => request.socket.destroy();
  const timer = setTimeout(cut, LINGER_MS);
  // Without unref, this timer alone could keep the process alive for up to five seconds at
  // shutdown.
  timer.unref();
  request.on("data", (chunk: Buffer) => {
    // Counts only what arrives after the refusal: exactly 1048576 bytes are tolerated, one more
    // cuts the connection.
    dropped += chunk.length;
    if (dropped > LINGER_BYTES) cut();
  });
  // The timer must go once the body ends, since a kept-alive socket may already carry a later
  // request when it fires.
  request.once("end", () => clearTimeout(timer));
  request.once("close", () => clearTimeout(timer));
  request.resume();
  sendJson(response, status, { Message });
}

async function dispatch(
  deps: HandlerDependencies,
  routes: RouteTable,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const candidates = routes.get(path) ?? [];
  const route = candidates.find((candidate) => candidate.method === request.method);
  if (!route) {
    response.setHeader("Allow", [...candidates.map((c) => c.method), "OPTIONS"].join(", "));
    sendJson(response, 405, { Message: TEXTS.notAllowed });
    return;
  }
  let text = "";
  if (route.method === "POST") {
    const limits = route.limits ?? ORDINARY_LIMITS;
    const { admitsToken } = route;
    // Only routes with a token check pass a gate; its byte bound is the ordinary limit, not the
    // route's larger one.
    const gate = admitsToken && { withinBytes: ORDINARY_LIMITS.bytes, admits: admitsToken };
    const body = await readBody(
      request,
      limits,
      (bytes) => deps.bodyMeter?.(path, bytes),
      gate || undefined,
    );
    // An aborted read gets no reply. The other failures go through refuseBody because the client
    // may still be sending.
    if (body.kind === "aborted") return;
    if (body.kind === "too-large") {
      refuseBody(request, response, 413, TEXTS.tooLarge(limits.bytes));
      return;
    }
    if (body.kind === "unauthorized") {
      refuseBody(request, response, 403, TEXTS.unauthorized);
      return;
    }
    if (body.kind === "bad-shape") {
      refuseBody(request, response, 400, TEXTS.invalid);
      return;
    }
    text = body.text;
  }
  // A GET handler receives an empty text, as no body was read.
  const reply = await route.handle(text, request.socket.remoteAddress ?? "");
  sendJson(response, reply.status, reply.body);
}

/** True when a fault answered or dropped the request. */
async function applyFault(
  deps: HandlerDependencies,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const fault = deps.faults?.take(path);
  if (!fault) return false;
  if (fault.delayMs) {
    try {
      // Shutdown aborts the wait, which rejects; the connection is then dropped, so a long delay
      // does not hold up the exit.
      await sleep(fault.delayMs, undefined, { signal: deps.shutdown });
    } catch {
      request.socket.destroy();
      return true;
    }
  }
  const action = faultAction(fault);
  if (action.kind === "drop") {
    request.socket.destroy();
    return true;
  }
  if (action.kind === "answer") {
    sendText(response, action.status, action.body, action.contentType);
    return true;
  }
  // Neither dropped nor answered: after any delay the request goes on to its normal handling.
  return false;
}

async function handle(
  deps: HandlerDependencies,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = request.method ?? "GET";
  const path = pathOf(request.url);
  // Registered before the first possible reply, so that refusals are logged too.
  logWhenDone(response, method, path ?? "(indirizzo non valido)", deps.log);
  const isTestApi = path?.startsWith(TEST_API_PREFIX) ?? false;
  // Comes before the null path check and all routing: a refused origin gets 403 even for a
  // malformed address, and no handler runs for it.
  const cors = corsVerdict(deps.cors, request, response, isTestApi);
  if (cors === "refuse") {
    sendJson(response, 403, { Message: TEXTS.crossOrigin });
    return;
  }
  if (path === null) {
    sendJson(response, 400, { Message: TEXTS.invalid });
    return;
  }
  // Answered before any lookup, so a preflight gets 204 even on an unknown path and takes no
  // fault.
  if (method === "OPTIONS") {
    response.statusCode = 204;
    response.end();
    return;
  }
  // This branch returns in both cases, so test calls never take a fault. Outside test mode or from
  // another machine the reply is the same 404 as for an unknown path.
  if (path.startsWith(TEST_API_PREFIX)) {
    if (deps.testApi && isLoopbackAddress(request.socket.remoteAddress)) {
      await dispatch(deps, deps.testApi, path, request, response);
    } else {
      sendJson(response, 404, { Message: TEXTS.notFound });
    }
    return;
  }
  // Runs before the route lookup, so a fault can also hit an asset or an unknown path.
  if (await applyFault(deps, path, request, response)) return;
  if (deps.api.has(path)) {
    await dispatch(deps, deps.api, path, request, response);
    return;
  }
  const asset = method === "GET" || method === "HEAD" ? deps.assets.get(path) : null;
  if (asset) {
    sendAsset(request, response, path, await asset);
    return;
  }
  // Known assets reach this point only with a method other than GET or HEAD.
  if (deps.assets.has(path)) {
    response.setHeader("Allow", "GET, HEAD, OPTIONS");
    sendJson(response, 405, { Message: TEXTS.notAllowed });
    return;
  }
  sendJson(response, 404, { Message: TEXTS.notFound });
}

export function createRequestHandler(deps: HandlerDependencies): RequestListener {
  return (request, response) => {
    handle(deps, request, response).catch((error: unknown) => {
      deps.log(`Errore interno: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status cannot change; destroying the response lets the client see
      // a broken reply instead of a complete one.
      if (response.headersSent) response.destroy();
      else sendJson(response, 500, { Message: TEXTS.internal });
    });
  };
}
