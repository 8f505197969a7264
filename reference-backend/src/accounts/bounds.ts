// Limits no real user reaches and that stop guessing and flooding: counted in memory, per
// account or address, over a sliding window.

export const BOUNDS = {
  /**
   * Wrong passwords in a row for one account from one client before that client's logins to it
   * are refused for a while: a guesser locks out itself, not the account's owner elsewhere.
   */
  failedLogins: { limit: 10, windowMs: 15 * 60 * 1000 },
  /** Wrong passwords for one account from all clients together before it is locked for all. */
  failedLoginsPerAccount: { limit: 100, windowMs: 15 * 60 * 1000 },
  /** Wrong passwords from one client, whatever the accounts, before it is refused for a while. */
  failedLoginsPerClient: { limit: 50, windowMs: 15 * 60 * 1000 },
  /** Recovery mails to one address per hour. */
  recoveryMails: { limit: 5, windowMs: 60 * 60 * 1000 },
  /**
   * Password checks run at once, taken from the waiting clients in turn: each takes one of
   * libuv's four threads for a while, and file writes need the others.
   */
  passwordChecksAtOnce: 2,
  /** Live sessions per account; opening one more ends the oldest. */
  sessionsPerAccount: 20,
} as const;

/** One key's hits, oldest first; the queue points at it, so a cleared key's old hits stay apart. */
interface Hits {
  key: string;
  times: number[];
}

/**
 * Hits per key over a sliding window. Every hit also joins one queue in the order it came, and
 * each call first drops the queue's head while it is out of the window: every hit is visited
 * once when it leaves, so a call's work does not grow with the number of keys held.
 */
export class WindowCounter {
  private readonly hits = new Map<string, Hits>();
  private queue: { time: number; hits: Hits }[] = [];
  private head = 0;
  /** Queue entries and per-key hits looked at so far (tests count the work done). */
  entriesVisited = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private expire(): number {
    const now = this.now();
    const since = now - this.windowMs;
    while (this.head < this.queue.length && this.queue[this.head].time <= since) {
      const { hits } = this.queue[this.head];
      this.head += 1;
      this.entriesVisited += 1;
      hits.times.shift();
      if (hits.times.length === 0 && this.hits.get(hits.key) === hits) this.hits.delete(hits.key);
    }
    // the dropped head is cut off once it is half the queue: amortised O(1) per hit
    if (this.head > 1024 && this.head * 2 > this.queue.length) {
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
    return since;
  }

  /** Hits of `key` still in the window (a clock set back may leave an old one queued behind). */
  count(key: string): number {
    const since = this.expire();
    const times = this.hits.get(key)?.times ?? [];
    this.entriesVisited += times.length;
    return times.filter((time) => time > since).length;
  }

  /** True when `key` has used up its window. */
  exhausted(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  add(key: string): void {
    this.expire();
    let hits = this.hits.get(key);
    if (!hits) {
      hits = { key, times: [] };
      this.hits.set(key, hits);
    }
    const time = this.now();
    hits.times.push(time);
    this.queue.push({ time, hits });
  }

  /** Keys held now. */
  get size(): number {
    this.expire();
    return this.hits.size;
  }

  clear(key?: string): void {
    if (key === undefined) {
      this.hits.clear();
      this.queue = [];
      this.head = 0;
    } else this.hits.delete(key);
  }
}

/**
 * Password checks per account: no more run at once than the failures still allowed, so that
 * concurrent guesses cannot pass the limit; others wait for a running check to end (a right
 * password clears the count and lets them go on, a wrong one may use the limit up).
 */
export class AttemptLimiter {
  private readonly failures: WindowCounter;
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly limit: number,
    windowMs: number,
    now: () => number,
  ) {
    this.failures = new WindowCounter(limit, windowMs, now);
  }

  /** Runs `check` unless the account is locked (then null); a true result clears the count. */
  async attempt(key: string, check: () => Promise<boolean>): Promise<boolean | null> {
    for (;;) {
      const failed = this.failures.count(key);
      if (failed >= this.limit) return null;
      const running = this.running.get(key) ?? 0;
      if (failed + running < this.limit) break;
      await new Promise<void>((resolve) =>
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]),
      );
    }
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let passed = false;
    try {
      passed = await check();
      return passed;
    } finally {
      const left = (this.running.get(key) ?? 1) - 1;
      if (left === 0) this.running.delete(key);
      else this.running.set(key, left);
      if (passed) this.failures.clear(key);
      else this.failures.add(key);
      const waiters = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      for (const wake of waiters) wake();
    }
  }

  clear(key?: string): void {
    this.failures.clear(key);
  }
}
