import { openSecureDatabase, type SecureDatabase } from "./secureDatabase";
import type { SecureStorage } from "./types";

/** What the store needs of Web Crypto; `subtle` is missing outside secure contexts. */
export type CryptoSource = Pick<Crypto, "getRandomValues"> & { readonly subtle?: SubtleCrypto };

export interface WebSecureStorageOptions {
  databaseName?: string;
  /** Defaults to the page's `crypto`; null stands for a page without it. */
  crypto?: CryptoSource | null;
  /** Defaults to the page's `indexedDB`; null stands for a page without it. */
  indexedDB?: IDBFactory | null;
  log?: (line: string) => void;
  /** Opens the database right away, so the first read at start-up does not wait for it. */
  openAtOnce?: boolean;
}

export const DEFAULT_SECURE_DATABASE = "orvanta-secure-storage";

export const INSECURE_CONTEXT_MESSAGE =
  "Secure storage unavailable: crypto.subtle exists only in secure contexts (https, or http on localhost/127.0.0.1); credentials are not stored in clear text.";

const IV_BYTES = 12;
const ALGORITHM = "AES-GCM";

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Whether the browser lists the database; true when it cannot tell. */
function listedAtStart(factory: IDBFactory | null, databaseName: string): Promise<boolean> {
  if (factory === null || typeof factory.databases !== "function") return Promise.resolve(true);
  return factory.databases().then(
    (list) => list.some((info) => info.name === databaseName),
    () => true,
  );
}

export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const databaseName = options.databaseName ?? DEFAULT_SECURE_DATABASE;
  const log = options.log ?? ((line: string) => console.warn(line));
  let database: Promise<SecureDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;
  let insecureContextLogged = false;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  function cryptoSource(): CryptoSource | null {
    if (options.crypto !== undefined) return options.crypto;
    return typeof globalThis.crypto === "object" ? globalThis.crypto : null;
  }

  function subtleOrNull(): SubtleCrypto | null {
    const subtle = cryptoSource()?.subtle;
    if (subtle) return subtle;
    if (!insecureContextLogged) {
      insecureContextLogged = true;
      log(INSECURE_CONTEXT_MESSAGE);
    }
    return null;
  }

  function idbFactory(): IDBFactory | null {
    if (options.indexedDB !== undefined) return options.indexedDB;
    return typeof indexedDB === "object" ? indexedDB : null;
  }

  function openDatabase(): Promise<SecureDatabase> {
    if (!database) {
      const factory = idbFactory();
      database = factory
        ? openSecureDatabase(factory, databaseName)
        : Promise.reject(new Error("Secure storage unavailable: IndexedDB is missing."));
      // A failed open is retried by the next call instead of failing forever.
      database.catch(() => {
        database = null;
      });
    }
    return database;
  }

  // A call that meets a failed open (the early one above all) opens once more itself.
  const openedDatabase = () => openDatabase().catch(() => openDatabase());

  function key(db: SecureDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    if (!masterKey) {
      masterKey = (async () => {
        const stored = await db.readKey();
        if (stored) return stored;
        const generated = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        return db.keepFirstKey(generated);
      })();
      masterKey.catch(() => {
        masterKey = null;
      });
    }
    return masterKey;
  }

  // Whether the database was there when the page started; null once that no longer matters.
  // On a first start the browser takes a while to create a database (a few hundred ms on a
  // phone), while it lists the existing ones at once: a read made meanwhile, at start-up,
  // knows from the list that nothing is stored and need not wait for the creation.
  let presentAtStart: Promise<boolean> | null = null;

  if (options.openAtOnce) {
    // Asked before the open, which would otherwise be answered first.
    presentAtStart = listedAtStart(idbFactory(), databaseName);
    // A failure here is met again, and reported, by the first call that needs the database.
    const settled = () => {
      presentAtStart = null;
    };
    openDatabase().then(settled, settled);
  }

  /** True when the page started without the database and nothing was written since. */
  async function knownEmpty(): Promise<boolean> {
    const present = presentAtStart;
    return present !== null && !(await present);
  }

  return {
    async getItem(name) {
      const subtle = subtleOrNull();
      // Nothing can have been sealed here without Web Crypto.
      if (!subtle) return null;
      if (await knownEmpty()) return null;
      const db = await openedDatabase();
      const sealed = await db.readValue(name);
      if (!sealed) return null;
      const cryptoKey = await key(db, subtle);
      try {
        const plain = await subtle.decrypt(
          { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
          cryptoKey,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch (error) {
        log(
          `Secure storage: the value of "${name}" cannot be decrypted (${describe(error)}); read as missing.`,
        );
        return null;
      }
    },

    async setItem(name, value) {
      const subtle = subtleOrNull();
      if (!subtle) throw new Error(INSECURE_CONTEXT_MESSAGE);
      presentAtStart = null;
      const db = await openedDatabase();
      const cryptoKey = await key(db, subtle);
      const iv = (cryptoSource() as CryptoSource).getRandomValues(new Uint8Array(IV_BYTES));
      // The key name is bound as associated data, so a record moved under another key fails to open.
      const data = await subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
        cryptoKey,
        encoder.encode(value),
      );
      await db.writeValue(name, { iv, data });
    },

    async removeItem(name) {
      const db = await openedDatabase();
      await db.deleteValue(name);
    },
  } satisfies SecureStorage;
}
