import { pageFetchTransport } from "./pageFetch";
import type { HttpTextTransport } from "./types";
import { createWorkerTextTransport, WORKER_SOURCE, type WorkerLike } from "./workerTransport";

export type { HttpTextTransport, TextAnswer, TextRequestInit } from "./types";

function createBlobWorker(): WorkerLike {
  if (typeof Worker === "undefined") throw new Error("Workers are not available.");
  // The blob stays for the page's life: the worker may still be loading it.
  const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: "text/javascript" }));
  return new Worker(source) as unknown as WorkerLike;
}

const transport = createWorkerTextTransport({
  createWorker: createBlobWorker,
  fallback: pageFetchTransport,
  baseHref: () => window.location.href,
});

// Started now, so that the first loads after a login do not wait for the worker to boot.
setTimeout(() => transport.warmUp(), 0);

export const httpTextTransport = transport satisfies HttpTextTransport;
