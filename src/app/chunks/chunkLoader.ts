import { REQUEST_TIME_LIMIT_MS, withinTimeLimit } from "@/service-access/timeLimit";

/** One request for a chunk's script: settles when the script ran or failed. */
export interface ChunkRequest {
  done: Promise<void>;
  /** Stops waiting for it: a late answer, if one comes, is of no use to anyone. */
  abandon(): void;
}

/** Starts a request for the chunk; `attempt` counts the requests made before it. */
export type RequestChunk = (bundlePath: string, attempt: number) => ChunkRequest;

/**
 * Metro's runtime fetches every split chunk through this function. Expo's own keeps a pending
 * fetch for good, so a chunk whose request hangs could never be fetched again; this one gives a
 * request the transfer time limit, then drops it, and the next call starts a fresh one.
 */
export function createChunkLoader(
  requestChunk: RequestChunk,
  limitMs = REQUEST_TIME_LIMIT_MS,
): (bundlePath: string) => Promise<void> {
  const pending = new Map<string, Promise<void>>();
  let attempts = 0;
  return (bundlePath) => {
    const known = pending.get(bundlePath);
    if (known) return known;
    const request = requestChunk(bundlePath, attempts++);
    const load = withinTimeLimit(request.done, limitMs).then(
      () => {
        pending.delete(bundlePath);
      },
      (error: unknown) => {
        pending.delete(bundlePath);
        request.abandon();
        throw error;
      },
    );
    pending.set(bundlePath, load);
    return load;
  };
}
