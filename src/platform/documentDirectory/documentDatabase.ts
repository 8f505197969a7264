/** A stored document: its bytes and the media type it was served with. */
export interface StoredDocument {
  bytes: ArrayBuffer;
  type: string;
}

export interface DocumentDatabase {
  read(fileName: string): Promise<StoredDocument | undefined>;
  has(fileName: string): Promise<boolean>;
  write(fileName: string, document: StoredDocument): Promise<void>;
  names(): Promise<string[]>;
  remove(fileName: string): Promise<void>;
}

/**
 * Records in this store carry no key of their own: the file name is passed beside each record as
 * its key.
 */
const FILES = "files";

interface FileCheck {
  fileName: string;
  resolve(found: boolean): void;
  reject(error: unknown): void;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Looks only at the outer shape: a string type and some non-null object as bytes. A missing key
 * gives undefined, which fails here too, so read needs no separate check for it.
 */
function isStoredDocument(value: unknown): value is StoredDocument {
  if (typeof value !== "object" || value === null) return false;
  const { bytes, type } = value as Partial<StoredDocument>;
  return typeof type === "string" && typeof bytes === "object" && bytes !== null;
}

export async function openDocumentDatabase(
  factory: IDBFactory,
  databaseName: string,
): Promise<DocumentDatabase> {
  const request = factory.open(databaseName, 1);
  // Runs inside open, before its success event, when the browser has no database of this name yet.
  // The store has to be made here because IndexedDB allows it only during an upgrade.
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(FILES)) request.result.createObjectStore(FILES);
  };
  const db = await requestResult(request);
  // An open connection blocks another tab that wants to upgrade or delete the database. Once
  // closed, db.transaction throws.
  db.onversionchange = () => db.close();
  // A new transaction for each call, since IndexedDB commits one by itself once it has no requests
  // left to serve.
  const store = (mode: IDBTransactionMode) => db.transaction(FILES, mode).objectStore(FILES);

  // The names stored when the database opened, kept up to date by this page's writes and
  // removals: a catalogue's icon checks on a later start need no request at all. A name
  // missing here is still asked of the database, in case another tab stored it since.
  const knownNames: Promise<Set<string>> = requestResult(store("readonly").getAllKeys()).then(
    (keys) => new Set(keys.filter((key): key is string => typeof key === "string")),
    () => new Set<string>(),
  );

  // Checks asked for together (a catalogue's icons) share one transaction.
  let waitingChecks: FileCheck[] | null = null;
  function runChecks(checks: FileCheck[]): void {
    let files: IDBObjectStore;
    try {
      files = store("readonly");
    } catch (error) {
      // This runs in a microtask with no caller to catch a throw, so each waiting promise must be
      // rejected here or it would stay pending.
      for (const check of checks) check.reject(error);
      return;
    }
    // Counting a key answers 0 or 1 without loading the document's bytes.
    for (const check of checks) {
      requestResult(files.count(check.fileName)).then(
        (count) => check.resolve(count > 0),
        check.reject,
      );
    }
  }

  // The first check opens a batch and queues its run; checks made before that microtask join it.
  // Three has calls made together for unknown names thus become three counts in one transaction.
  function askDatabase(fileName: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      if (!waitingChecks) {
        const checks: FileCheck[] = [];
        waitingChecks = checks;
        queueMicrotask(() => {
          // Cleared before the run, so a later check starts a new batch instead of joining one
          // already sent.
          waitingChecks = null;
          runChecks(checks);
        });
      }
      waitingChecks.push({ fileName, resolve, reject });
    });
  }

  return {
    async read(fileName) {
      const stored: unknown = await requestResult(store("readonly").get(fileName));
      return isStoredDocument(stored) ? stored : undefined;
    },
    async has(fileName) {
      if ((await knownNames).has(fileName)) return true;
      return askDatabase(fileName);
    },
    async write(fileName, document) {
      // Success is taken from the transaction, not from the put: a commit can still abort
      // afterwards, for example when the quota is exceeded.
      const transaction = db.transaction(FILES, "readwrite");
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error("IndexedDB write failed"));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error("IndexedDB write aborted"));
      });
      transaction.objectStore(FILES).put(document, fileName);
      await done;
      // Added only after the commit, so a failed write leaves the name unknown.
      (await knownNames).add(fileName);
    },
    async remove(fileName) {
      const transaction = db.transaction(FILES, "readwrite");
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error("IndexedDB delete failed"));
      });
      // Deleting a key that is not stored succeeds in IndexedDB, so removing a missing file
      // resolves normally.
      transaction.objectStore(FILES).delete(fileName);
      await done;
      (await knownNames).delete(fileName);
    },
    async names() {
      const keys = await requestResult(store("readonly").getAllKeys());
      return keys.filter((key): key is string => typeof key === "string");
    },
  };
}
