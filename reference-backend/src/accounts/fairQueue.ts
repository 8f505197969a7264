// Password checks take a thread of libuv's small pool each: run in arrival order, a flood of
// logins from one client would keep every other client's login waiting behind all of it.

/**
 * Runs at most `concurrency` jobs at once; waiting jobs are taken from their clients in turn,
 * so a client's job waits for at most one job of each other waiting client, however many
 * they have queued.
 */
export class FairQueue {
  private running = 0;
  /** A map keeps insertion order: the client at its head is the next one served. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly concurrency: number) {}

  async run<T>(client: string, job: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency && this.waiting.size === 0) this.running += 1;
    else await new Promise<void>((wake) => this.enqueue(client, wake));
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.next();
    }
  }

  private enqueue(client: string, wake: () => void): void {
    const queue = this.waiting.get(client);
    // a waiting client keeps its place in the turn; only a new one goes to the end
    if (queue) queue.push(wake);
    else this.waiting.set(client, [wake]);
  }

  private next(): void {
    while (this.running < this.concurrency && this.waiting.size > 0) {
      const [client, queue] = this.waiting.entries().next().value as [string, (() => void)[]];
      const wake = queue.shift();
      // served: the client goes to the end of the turn, or leaves it with nothing left
      this.waiting.delete(client);
      if (queue.length > 0) this.waiting.set(client, queue);
      this.running += 1;
      wake?.();
    }
  }
}
