/**
 * How long a backend request may stay unanswered: the time iOS gives a request by default,
 * applied on every platform (Android's HTTP client and the browsers set no limit of their own).
 */
export const REQUEST_TIME_LIMIT_MS = 60_000;

export class RequestTimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs / 1000} s.`);
    this.name = "RequestTimeLimitError";
  }
}

/**
 * Settles as `work` does, or rejects with `RequestTimeLimitError` once `limitMs` has passed
 * first. The late answer, if one comes, is dropped.
 */
export function withinTimeLimit<T>(work: Promise<T>, limitMs = REQUEST_TIME_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeLimitError(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
