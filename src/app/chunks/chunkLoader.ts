import { underTimeLimit } from "@/foundation/transferTimeLimit";

/** One request for a chunk's script: settles when the script ran or failed. */
export interface ChunkRequest {
  done: Promise<void>;
  /** Stops waiting for it: a late answer, if one comes, is of no use to anyone. */
  abandon(): void;
}

/** Starts a request for the chunk; `attempt` counts the chunk's requests made before it. */
export type RequestChunk = (bundlePath: string, attempt: number) => ChunkRequest;

/**
 * Metro's runtime fetches every split chunk through this function. Expo's own keeps a pending
 * fetch for good, so a chunk whose request hangs could never be fetched again; this one gives a
 * request the transfer time limit, then drops it, and the next call starts a fresh one.
 */
export function createChunkLoader(
  requestChunk: RequestChunk,
  limitMs?: number,
): (bundlePath: string) => Promise<void> {
  const pending = new Map<string, Promise<void>>();
  const attempts = new Map<string, number>();
  return (bundlePath) => {
    const known = pending.get(bundlePath);
    if (known) return known;
    const attempt = attempts.get(bundlePath) ?? 0;
    attempts.set(bundlePath, attempt + 1);
    const load = underTimeLimit((signal) => {
      const request = requestChunk(bundlePath, attempt);
      signal.addEventListener("abort", () => request.abandon());
      return request.done;
    }, limitMs).finally(() => pending.delete(bundlePath));
    pending.set(bundlePath, load);
    return load;
  };
}
