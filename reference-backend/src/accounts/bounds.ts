// Limits no real user reaches and that stop guessing and flooding: counted in memory, per
// account or address, over a sliding window.

export const BOUNDS = {
  /** Wrong passwords in a row for one account before logins are refused for a while. */
  failedLogins: { limit: 10, windowMs: 15 * 60 * 1000 },
  /** Recovery mails to one address per hour. */
  recoveryMails: { limit: 5, windowMs: 60 * 60 * 1000 },
  /** Live sessions per account; opening one more ends the oldest. */
  sessionsPerAccount: 20,
} as const;

export class WindowCounter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.hits.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.hits.delete(key);
    else this.hits.set(key, kept);
    return kept;
  }

  /** True when `key` has used up its window. */
  exhausted(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): void {
    // keys of addresses nobody asks for again are dropped now and then
    if (this.hits.size > 10_000) for (const known of [...this.hits.keys()]) this.recent(known);
    this.hits.set(key, [...this.recent(key), this.now()]);
  }

  clear(key?: string): void {
    if (key === undefined) this.hits.clear();
    else this.hits.delete(key);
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
