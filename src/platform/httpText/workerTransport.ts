import { answerSizeLimitBytes } from "@/foundation/settings";

import type { HttpTextTransport, TextAnswer, TextRequestInit } from "./types";

/** The part of a dedicated worker the transport uses. */
export interface WorkerLike {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** A request for the worker, or the word that the request of that id is given up. */
export type WorkerRequest =
  | { id: number; url: string; headers: Record<string, string> }
  | { id: number; abort: true };

export interface WorkerTransportOptions {
  /** Starts the worker; may throw where workers are not allowed. */
  createWorker(): WorkerLike;
  /** Carries what the worker does not: POSTs, and everything once the worker has failed. */
  fallback: HttpTextTransport;
  /** The address relative request URLs are read against (a worker's own base is a blob). */
  baseHref(): string;
}

/**
 * What the worker runs: fetch, read the body as text, at most `limit` bytes of it (see
 * `readBoundedText`), post it back. Kept as plain ES5 text because it is evaluated in the
 * worker as it stands, outside the bundle.
 */
export function workerSource(limit: number): string {
  return `"use strict";
var LIMIT = ${limit};
var running = {};
function tooLarge() {
  return new Error("The answer is larger than " + LIMIT + " bytes.");
}
function boundedText(response, controller) {
  var announced = response.headers ? response.headers.get("Content-Length") : null;
  if (announced !== null && Number(announced) > LIMIT) {
    controller.abort();
    return Promise.reject(tooLarge());
  }
  if (!response.body || !response.body.getReader) {
    return response.text().then(function (text) {
      if (new TextEncoder().encode(text).length > LIMIT) throw tooLarge();
      return text;
    });
  }
  var reader = response.body.getReader();
  var decoder = new TextDecoder();
  var received = 0;
  var text = "";
  function next() {
    return reader.read().then(function (chunk) {
      if (chunk.done) return text + decoder.decode();
      received += chunk.value.byteLength;
      if (received > LIMIT) {
        controller.abort();
        throw tooLarge();
      }
      text += decoder.decode(chunk.value, { stream: true });
      return next();
    });
  }
  return next();
}
onmessage = function (event) {
  var request = event.data;
  if (request.abort) {
    if (running[request.id]) running[request.id].abort();
    delete running[request.id];
    return;
  }
  var controller = new AbortController();
  running[request.id] = controller;
  fetch(request.url, { method: "GET", headers: request.headers, signal: controller.signal })
    .then(function (response) {
      return boundedText(response, controller).then(function (text) {
        postMessage({ id: request.id, status: response.status, text: text });
      });
    })
    .catch(function (error) {
      postMessage({ id: request.id, error: String((error && error.message) || error) });
    })
    .then(function () {
      delete running[request.id];
    });
};
`;
}

export const WORKER_SOURCE = workerSource(answerSizeLimitBytes);

interface Waiting {
  url: string;
  init: TextRequestInit;
  resolve(answer: TextAnswer): void;
  reject(error: unknown): void;
}

type WorkerReply = { id: number; status: number; text: string } | { id: number; error: string };

function readReply(data: unknown): WorkerReply | null {
  if (typeof data !== "object" || data === null) return null;
  const reply = data as Record<string, unknown>;
  if (typeof reply.id !== "number") return null;
  if (typeof reply.error === "string") return { id: reply.id, error: reply.error };
  if (typeof reply.status === "number" && typeof reply.text === "string") {
    return { id: reply.id, status: reply.status, text: reply.text };
  }
  return null;
}

const abortReason = (signal: AbortSignal): unknown =>
  signal.reason ?? new DOMException("The request was aborted.", "AbortError");

/**
 * GET requests travel through a worker, so that a large answer is received and decoded off
 * the page's main thread while screens render. A GET can safely be sent again, so when the
 * worker cannot start or fails, its open requests go through `fallback`, as do all later
 * ones; an aborted request is no longer open and is never sent again.
 */
export function createWorkerTextTransport(
  options: WorkerTransportOptions,
): HttpTextTransport & { warmUp(): void } {
  const waiting = new Map<number, Waiting>();
  let worker: WorkerLike | null = null;
  let failed = false;
  let lastId = 0;

  function giveUp(): void {
    failed = true;
    worker?.terminate();
    worker = null;
    const resend = [...waiting.values()];
    waiting.clear();
    for (const request of resend) {
      options.fallback.request(request.url, request.init).then(request.resolve, request.reject);
    }
  }

  function started(): WorkerLike | null {
    if (failed) return null;
    if (worker) return worker;
    try {
      worker = options.createWorker();
    } catch {
      failed = true;
      return null;
    }
    worker.onmessage = (event) => {
      const reply = readReply(event.data);
      const request = reply ? waiting.get(reply.id) : undefined;
      if (!reply || !request) return;
      waiting.delete(reply.id);
      if ("error" in reply) request.reject(new TypeError(reply.error));
      else request.resolve({ status: reply.status, text: reply.text });
    };
    worker.onerror = giveUp;
    return worker;
  }

  return {
    warmUp() {
      started();
    },

    request(url, init) {
      const running = init.method === "GET" ? started() : null;
      if (!running) return options.fallback.request(url, init);
      let absolute: string;
      try {
        absolute = new URL(url, options.baseHref()).href;
      } catch {
        return options.fallback.request(url, init);
      }
      const { signal } = init;
      if (signal?.aborted) return Promise.reject(abortReason(signal));
      lastId += 1;
      const id = lastId;
      return new Promise<TextAnswer>((resolve, reject) => {
        const onAbort = () => {
          if (!waiting.delete(id)) return;
          worker?.postMessage({ id, abort: true });
          reject(abortReason(signal as AbortSignal));
        };
        const done =
          <A extends unknown[]>(settle: (...args: A) => void) =>
          (...args: A) => {
            signal?.removeEventListener("abort", onAbort);
            settle(...args);
          };
        waiting.set(id, { url, init, resolve: done(resolve), reject: done(reject) });
        signal?.addEventListener("abort", onAbort);
        running.postMessage({ id, url: absolute, headers: { ...init.headers } });
      });
    },
  };
}
