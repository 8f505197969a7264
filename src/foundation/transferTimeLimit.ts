import { transferTimeLimitMs } from "./settings";

export class TransferTimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No whole answer within ${limitMs / 1000} s.`);
    this.name = "TransferTimeLimitError";
  }
}

/** A transfer: started with the signal that aborts it. */
export type Transfer<T> = (signal: AbortSignal) => Promise<T>;

/**
 * Runs `transfer` and settles as it does, or, once `limitMs` has passed first, aborts its
 * signal (with the limit's error as the reason) and rejects with that error. Whatever the
 * transfer does after its abort is ignored.
 */
export function underTimeLimit<T>(
  transfer: Transfer<T>,
  limitMs: number = transferTimeLimitMs,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TransferTimeLimitError(limitMs);
      reject(error);
      controller.abort(error);
    }, limitMs);
    const settle = () => clearTimeout(timer);
    let running: Promise<T>;
    try {
      running = transfer(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
