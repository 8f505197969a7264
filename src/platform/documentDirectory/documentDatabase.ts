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

const FILES = "files";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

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
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(FILES)) request.result.createObjectStore(FILES);
  };
  const db = await requestResult(request);
  db.onversionchange = () => db.close();
  const store = (mode: IDBTransactionMode) => db.transaction(FILES, mode).objectStore(FILES);

  return {
    async read(fileName) {
      const stored: unknown = await requestResult(store("readonly").get(fileName));
      return isStoredDocument(stored) ? stored : undefined;
    },
    async has(fileName) {
      return (await requestResult(store("readonly").count(fileName))) > 0;
    },
    async write(fileName, document) {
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
    },
    async remove(fileName) {
      const transaction = db.transaction(FILES, "readwrite");
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error("IndexedDB delete failed"));
      });
      transaction.objectStore(FILES).delete(fileName);
      await done;
    },
    async names() {
      const keys = await requestResult(store("readonly").getAllKeys());
      return keys.filter((key): key is string => typeof key === "string");
    },
  };
}
