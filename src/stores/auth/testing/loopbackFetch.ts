import { request } from "node:http";

import type { FetchLike } from "../../../service-access/requests";

/**
 * A plain HTTP client for Jest: the Expo preset replaces the global fetch with
 * the native one, which does not exist here. Loopback only, by design.
 */
export const loopbackFetch: FetchLike = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const address = new URL(input);
    if (address.hostname !== "127.0.0.1") {
      reject(new TypeError(`loopbackFetch refuses ${address.host}`));
      return;
    }
    const outgoing = request(
      address,
      { method: init.method ?? "GET", headers: init.headers as Record<string, string> },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("error", (error) => reject(new TypeError(error.message)));
        incoming.on("end", () =>
          resolve(
            new Response(Buffer.concat(chunks).toString("utf8"), {
              status: incoming.statusCode ?? 500,
            }),
          ),
        );
      },
    );
    outgoing.on("error", (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    if (typeof init.body === "string") outgoing.write(init.body);
    outgoing.end();
  });
