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
