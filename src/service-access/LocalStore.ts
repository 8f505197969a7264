import type { KeyValueStore } from "../platform/keyValueStore/types";
import type { SecureStorage } from "../platform/secureStorage/types";

/** Keys whose values live in the secure credential storage. */
export const CREDENTIAL_KEYS: readonly string[] = ["email", "password", "authToken"];

export interface LocalStoreApi {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * One key-value interface over two backings: credentials in secure storage,
 * everything else in the plain store. Values are kept as JSON text; storage
 * failures reach the caller unchanged.
 */
export function createLocalStore(deps: {
  secure: SecureStorage;
  plain: KeyValueStore;
}): LocalStoreApi {
  const backingFor = (key: string) => (CREDENTIAL_KEYS.includes(key) ? deps.secure : deps.plain);
  return {
    async getItem(key) {
      const text = await backingFor(key).getItem(key);
      if (text === null || text === undefined || text === "") return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    async setItem(key, value) {
      const text = JSON.stringify(value);
      // undefined has no JSON text; keep it as null rather than storing "undefined".
      await backingFor(key).setItem(key, text === undefined ? "null" : text);
    },
    async removeItem(key) {
      await backingFor(key).removeItem(key);
    },
  };
}
