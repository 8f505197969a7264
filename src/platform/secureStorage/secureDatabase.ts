/** A value as kept at rest: AES-GCM ciphertext and the IV it was sealed with. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface SecureDatabase {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is already there; resolves with the key that is kept. */
  keepFirstKey(candidate: CryptoKey): Promise<CryptoKey>;
  readValue(name: string): Promise<SealedValue | undefined>;
  writeValue(name: string, sealed: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
}

const KEYS = "keys";
const VALUES = "values";
const MASTER_KEY = "master";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return ArrayBuffer.isView(iv) && typeof data === "object" && data !== null;
}

export async function openSecureDatabase(
  factory: IDBFactory,
  databaseName: string,
): Promise<SecureDatabase> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
  };
  const db = await requestResult(request);
  // Let a newer version of the app upgrade the schema from another tab.
  db.onversionchange = () => db.close();

  return {
    async readKey() {
      const stored: unknown = await requestResult(
        db.transaction(KEYS, "readonly").objectStore(KEYS).get(MASTER_KEY),
      );
      return stored === undefined ? undefined : (stored as CryptoKey);
    },
    async keepFirstKey(candidate) {
      // One read-write transaction, so two tabs racing at first start agree on one key.
      const transaction = db.transaction(KEYS, "readwrite");
      const done = transactionDone(transaction);
      const store = transaction.objectStore(KEYS);
      const lookup = store.get(MASTER_KEY);
      let kept = candidate;
      lookup.onsuccess = () => {
        // Written inside the success callback, while the transaction is certainly active.
        if (lookup.result === undefined) store.put(candidate, MASTER_KEY);
        else kept = lookup.result as CryptoKey;
      };
      await done;
      return kept;
    },
    async readValue(name) {
      const stored: unknown = await requestResult(
        db.transaction(VALUES, "readonly").objectStore(VALUES).get(name),
      );
      return isSealedValue(stored) ? stored : undefined;
    },
    async writeValue(name, sealed) {
      const transaction = db.transaction(VALUES, "readwrite");
      const done = transactionDone(transaction);
      transaction.objectStore(VALUES).put(sealed, name);
      await done;
    },
    async deleteValue(name) {
      const transaction = db.transaction(VALUES, "readwrite");
      const done = transactionDone(transaction);
      transaction.objectStore(VALUES).delete(name);
      await done;
    },
  };
}
