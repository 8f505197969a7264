/*
 * Covers the time limit on transfers in two halves: how the setting's text becomes milliseconds,
 * and how underTimeLimit ends a transfer that runs too long while leaving a settled one alone. The
 * second half runs on fake timers and keeps the signal handed to the transfer, so that it can be
 * inspected after the outcome.
 */
import { DEFAULT_TRANSFER_TIME_LIMIT_MS, readTransferTimeLimit } from "../settings";
import { TransferTimeLimitError, underTimeLimit } from "../transferTimeLimit";

describe("the transfer time limit setting", () => {
  // Only a positive whole number counts, with spaces around it allowed; all other text falls back
  // to the default. "60s" must not be read as 60, nor the twenty-digit number as a usable limit.
  test.each<[string | undefined, number]>([
    [undefined, DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["", DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["1500", 1500],
    [" 2500 ", 2500],
    ["0", DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["-5", DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["1.5", DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["60s", DEFAULT_TRANSFER_TIME_LIMIT_MS],
    ["99999999999999999999", DEFAULT_TRANSFER_TIME_LIMIT_MS],
  ])("%j reads as %i ms", (text, expected) => {
    expect(readTransferTimeLimit(text)).toBe(expected);
  });
});

describe("underTimeLimit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("at the limit it aborts the transfer's signal with the limit's error and rejects with it", async () => {
    let signal: AbortSignal | undefined;
    // The transfer never settles by itself, so only the limit can end it.
    const outcome = underTimeLimit((given) => {
      signal = given;
      return new Promise<never>(() => undefined);
    }, 1000).catch((error: unknown) => error);
    // One millisecond short of the limit nothing may have happened yet; the next single step
    // reaches 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransferTimeLimitError);
    expect(signal?.aborted).toBe(true);
    // The same error object, not just an equal one, reaches both the transfer and the caller.
    expect(signal?.reason).toBe(error);
  });

  test.each([
    ["an answer", () => Promise.resolve("answer"), "answer"],
    ["a failure", () => Promise.reject(new Error("reset")), new Error("reset")],
    [
      "a transfer that throws at once",
      () => {
        // Thrown before any promise exists, yet it must still reach the caller as a rejection.
        throw new Error("refused");
      },
      new Error("refused"),
    ],
  ])(
    "%s in time settles it as it came, aborts nothing and leaves no timer",
    async (_case, run, expected) => {
      let signal: AbortSignal | undefined;
      // Turning a rejection into a value lets the one resolves check below serve all three cases.
      const outcome = underTimeLimit((given) => {
        signal = given;
        return run();
      }, 1000).catch((error: unknown) => error);
      await expect(outcome).resolves.toEqual(expected);
      // Counted before the clock moves on, since a leftover timer would fire during the advance
      // and no longer show.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(2000);
      expect(signal?.aborted).toBe(false);
    },
  );
});
