/*
 * Tests the chunk loader with hand-answered requests and fake time, so a hang, a failure and a
 * late answer can each be staged exactly. The last test puts an on-demand module on top of the
 * loader, to show that a retry gets through both layers.
 */
import { onDemandModule } from "@/foundation/onDemandModule";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";
import { createChunkLoader, type ChunkRequest } from "../chunkLoader";

/**
 * Passed to the loader explicitly, so the tests do not depend on its default limit.
 */
const LIMIT_MS = 60_000;

/** Requests that the test answers one by one; each remembers whether it was abandoned. */
function fakeRequests() {
  const made: {
    path: string;
    attempt: number;
    abandoned: boolean;
    arrive(): void;
    fail(): void;
  }[] = [];
  const requestChunk = (path: string, attempt: number): ChunkRequest => {
    // Placeholders for the type checker. The promise's executor runs at once and replaces them, so
    // the entry built below holds the working functions.
    let arrive = () => {};
    let fail = () => {};
    const done = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error("net::ERR_CONNECTION_RESET"));
    });
    const entry = { path, attempt, abandoned: false, arrive, fail };
    made.push(entry);
    // Abandoning just sets a mark and leaves `done` pending, so a rejection after a hang can come
    // from the time limit alone.
    return { done, abandon: () => (entry.abandoned = true) };
  };
  return { made, requestChunk };
}

// Fake timers must be in place before a load starts, or its limit would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the web's chunk loader", () => {
  test("a request that hangs is given up at the time limit, and the next call starts a fresh one", async () => {
    const { made, requestChunk } = fakeRequests();
    const load = createChunkLoader(requestChunk, LIMIT_MS);
    const first = load("/flows.js");
    // Both outcomes are handled before time moves. The rejection comes while the timers advance,
    // and without a handler it would count as unhandled.
    const outcome = first.then(
      () => "arrived",
      (error: unknown) => error,
    );
    // Asked again while it is on its way: the same request.
    expect(load("/flows.js")).toBe(first);
    // Stops at 59,999 ms, where the first request must still be the only one; the next millisecond
    // reaches the limit.
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TransferTimeLimitError);
    expect(made[0].abandoned).toBe(true);

    const second = load("/flows.js");
    expect(made.map(({ path, attempt }) => [path, attempt])).toEqual([
      ["/flows.js", 0],
      ["/flows.js", 1],
    ]);
    made[1].arrive();
    await expect(second).resolves.toBeUndefined();
    // The request given up on answers late: nothing waits for it any more.
    made[0].arrive();
    expect(made[1].abandoned).toBe(false);
  });

  test("a failed request is forgotten, and other chunks go their own way", async () => {
    const { made, requestChunk } = fakeRequests();
    const load = createChunkLoader(requestChunk, LIMIT_MS);
    const flows = load("/flows.js");
    const pdf = load("/pdf.js");
    made[0].fail();
    // The promise handed out settles after the loader's own clean-up, so once this passes the
    // chunk can be asked for again.
    await expect(flows).rejects.toThrow("net::ERR_CONNECTION_RESET");
    made[1].arrive();
    await expect(pdf).resolves.toBeUndefined();
    // Left unanswered on purpose: the test needs just the attempt number that this request was
    // given.
    void load("/flows.js");
    // Each chunk counts its own requests: a first request keeps the chunk's plain address.
    expect(made.map(({ path, attempt }) => [path, attempt])).toEqual([
      ["/flows.js", 0],
      ["/pdf.js", 0],
      ["/flows.js", 1],
    ]);
  });

  test("an on-demand module whose fetch hung fetches afresh on the next load", async () => {
    const { made, requestChunk } = fakeRequests();
    const load = createChunkLoader(requestChunk, LIMIT_MS);
    const flows = onDemandModule(async () => {
      await load("/flows.js");
      return "the flows";
    });
    // The error is caught at once and turned into a value, for the same reason as in the first
    // test.
    const first = flows.load().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await first).toBeInstanceOf(TransferTimeLimitError);
    const second = flows.load();
    // Lets pending microtasks run before the requests are counted.
    await Promise.resolve();
    expect(made).toHaveLength(2);
    made[1].arrive();
    await expect(second).resolves.toBe("the flows");
    // `loaded()` gives the value without a promise once the retry has succeeded.
    expect(flows.loaded()).toBe("the flows");
  });
});
