import type { KeyValueStore } from "../platform/keyValueStore/types";
import type { SecureStorage } from "../platform/secureStorage/types";

/** Keys whose values live in the secure credential storage. */
export const CREDENTIAL_KEYS: readonly string[] = ["email", "password", "authToken"];

/**
 * Set in the plain store by the first run after an install. The plain store goes with the app
 * when it is uninstalled; the iOS keychain does not, so credentials met without this mark were
 * left by an earlier install and are removed before any is read.
 */
export const INSTALL_MARK_KEY = "installMark";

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
  let installChecked: Promise<void> | null = null;
  const checkInstall = async () => {
    if ((await deps.plain.getItem(INSTALL_MARK_KEY)) !== null) return;
    for (const key of CREDENTIAL_KEYS) await deps.secure.removeItem(key);
    await deps.plain.setItem(INSTALL_MARK_KEY, "1");
  };
  /** The backing of `key`, once an earlier install's credentials are gone. */
  const backingFor = async (key: string) => {
    if (!CREDENTIAL_KEYS.includes(key)) return deps.plain;
    // A failed check is tried again by the next call rather than read past.
    installChecked ??= checkInstall().catch((error: unknown) => {
      installChecked = null;
      throw error;
    });
    await installChecked;
    return deps.secure;
  };
  return {
    async getItem(key) {
      const text = await (await backingFor(key)).getItem(key);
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
      await (await backingFor(key)).setItem(key, text === undefined ? "null" : text);
    },
    async removeItem(key) {
      await (await backingFor(key)).removeItem(key);
    },
  };
}
