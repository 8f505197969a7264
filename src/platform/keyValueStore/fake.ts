/*
 * An in-memory key-value store for tests, whose operations can be made to fail on demand.
 */
import type { KeyValueStore } from "./types";

export interface FakeKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Makes every following operation reject with this error. */
  failWith(error: Error | null): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  // Runs before the map is touched, so a failing write changes nothing; thrown inside an async
  // method, the error becomes a rejection. Null ends the failures.
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    data,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard();
      data.set(key, value);
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
  };
}
