import { request } from "node:http";

import type { FetchLike } from "../service-access/requests";

const BODILESS_STATUSES = new Set([101, 204, 205, 304]);

/**
 * A plain HTTP client for Jest: the Expo preset replaces the global fetch with the native
 * one, which has no transport here. Loopback only, by design; bodies are kept as bytes.
 */
export const loopbackFetch: FetchLike = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const address = new URL(input);
    if (address.hostname !== "127.0.0.1") {
      reject(new TypeError(`loopbackFetch refuses ${address.host}`));
      return;
    }
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    // A connection of its own: a kept-alive one can be closed by the server's idle timer just
    // as a request is written on it (read ECONNRESET, socket hang up) when the machine is busy.
    const options = { method: init.method ?? "GET", headers, agent: false };
    const outgoing = request(address, options, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("error", (error) => reject(new TypeError(error.message)));
      incoming.on("end", () => {
        const status = incoming.statusCode ?? 500;
        const body = BODILESS_STATUSES.has(status) ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status }));
      });
    });
    outgoing.on("error", (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    if (typeof init.body === "string") outgoing.write(init.body);
    outgoing.end();
  });
