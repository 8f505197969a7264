/*
 * Keeps secrets in a `Map` that tests can read directly. Each operation calls `guard` first, so a
 * set failure rejects it before the data is read or changed.
 */
import type { SecureStorage } from "./types";

export interface FakeSecureStorage extends SecureStorage {
  readonly data: Map<string, string>;
  /** Makes every following operation reject with this error. */
  failWith(error: Error | null): void;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  const fake = {
    data,
    failWith(error: Error | null) {
      failure = error;
    },
    async getItem(key: string) {
      guard();
      // `??` turns only a missing entry into null; a stored empty string comes back unchanged.
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      guard();
      data.set(key, value);
    },
    async removeItem(key: string) {
      guard();
      data.delete(key);
    },
  } satisfies FakeSecureStorage;
  return fake;
}
