/*
 * Exercises the encrypted web storage against an in-memory IndexedDB and real Web Crypto. Tests
 * write through one instance, then either read through a second one, as a reloaded page would, or
 * open the database directly to inspect or damage its raw records. The later cases replace the
 * IndexedDB factory or spy on it to control when the database is opened and how that fails. Each
 * test takes its own database name, because the in-memory databases outlive a single test.
 */
import "fake-indexeddb/auto";
import { webcrypto } from "crypto";
import { MessageChannel, receiveMessageOnPort } from "worker_threads";

import { createWebSecureStorage, INSECURE_CONTEXT_MESSAGE, secureStorage } from "../index.web";

// The Expo runtime swaps in a structuredClone that cannot copy a CryptoKey; IndexedDB needs the real one.
const channel = new MessageChannel();
// Posting a value through a message port makes a structured clone of it. receiveMessageOnPort
// takes the message synchronously, which is needed because structuredClone must return its copy
// directly.
globalThis.structuredClone = ((value: unknown) => {
  channel.port1.postMessage(value);
  return receiveMessageOnPort(channel.port2)?.message;
}) as typeof structuredClone;
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
}

afterAll(() => {
  channel.port1.close();
  channel.port2.close();
});

let databaseCounter = 0;
function freshDatabaseName(): string {
  databaseCounter += 1;
  return `secure-test-${databaseCounter}`;
}

/**
 * The handlers are attached in the same turn that created the request, and its events fire later,
 * so none is missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every record of every object store in the database, as raw stored values. */
async function dumpDatabase(name: string): Promise<Record<string, Map<IDBValidKey, unknown>>> {
  // Opening without a version takes the database as it is, or creates an empty one without stores
  // if the name is new.
  const db = await request(indexedDB.open(name));
  const dump: Record<string, Map<IDBValidKey, unknown>> = {};
  for (const storeName of Array.from(db.objectStoreNames)) {
    const store = db.transaction(storeName, "readonly").objectStore(storeName);
    // Both calls return records in key order, so index i pairs a key with its value. Nothing
    // unrelated may be awaited between them, or the transaction would complete before the second
    // request.
    const keys = await request(store.getAllKeys());
    const values = await request(store.getAll());
    dump[storeName] = new Map(keys.map((k, i) => [k, values[i]]));
  }
  // A connection left open would block a later version upgrade or deletion of the same database.
  db.close();
  return dump;
}

/**
 * The edit callback must issue its requests synchronously, while the transaction is active.
 * Waiting for oncomplete, not just for a request to succeed, means the change is committed before
 * a test reads again.
 */
async function editRecord(name: string, storeName: string, edit: (store: IDBObjectStore) => void) {
  const db = await request(indexedDB.open(name));
  const transaction = db.transaction(storeName, "readwrite");
  edit(transaction.objectStore(storeName));
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

function bytesOf(value: unknown): Uint8Array | null {
  // The offset and length matter: a view may cover only part of a larger buffer.
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  // Recognised by its byteLength instead of instanceof, which fails for a buffer that comes from
  // another realm, as can happen under Jest.
  if (
    value &&
    typeof (value as ArrayBuffer).byteLength === "number" &&
    !ArrayBuffer.isView(value)
  ) {
    try {
      return new Uint8Array(value as ArrayBuffer);
    } catch {
      return null;
    }
  }
  return null;
}

function containsSequence(haystack: Uint8Array, needle: Uint8Array): boolean {
  // A mismatch moves on to the next start position. With 3 bytes and a needle of 2, the starts
  // tried are 0 and 1; a needle longer than the haystack is never found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Looks for the text, as a string or as UTF-8 bytes, anywhere in a stored value. */
function mentions(value: unknown, text: string): boolean {
  if (typeof value === "string") return value.includes(text);
  const bytes = bytesOf(value);
  if (bytes) return containsSequence(bytes, new TextEncoder().encode(text));
  // Descends into fields such as iv and data of a sealed record. A value that contains itself
  // would recurse without end.
  if (value && typeof value === "object")
    return Object.values(value).some((v) => mentions(v, text));
  return false;
}

describe("web secure storage", () => {
  test("stores, reads back, overwrites and removes values", async () => {
    const storage = createWebSecureStorage({ databaseName: freshDatabaseName() });
    // The accented letter shows that text beyond ASCII survives the round trip.
    await storage.setItem("password", "Segreta!è1");
    await expect(storage.getItem("password")).resolves.toBe("Segreta!è1");
    await storage.setItem("password", "Nuova");
    await expect(storage.getItem("password")).resolves.toBe("Nuova");
    await storage.removeItem("password");
    await expect(storage.getItem("password")).resolves.toBeNull();
  });

  test.each([
    ["a key never written", async () => undefined],
    [
      "a key removed twice",
      async (s: ReturnType<typeof createWebSecureStorage>) => {
        await s.setItem("email", "a@b.it");
        await s.removeItem("email");
        await s.removeItem("email");
      },
    ],
  ])("reads null for %s", async (_case, prepare) => {
    const storage = createWebSecureStorage({ databaseName: freshDatabaseName() });
    await prepare(storage);
    await expect(storage.getItem("email")).resolves.toBeNull();
  });

  test("keeps one key across instances, so values survive a reload", async () => {
    const databaseName = freshDatabaseName();
    await createWebSecureStorage({ databaseName }).setItem("authToken", "tok-123");
    // The second instance shares only the database with the first, so it can decrypt the token
    // only with the stored key.
    const afterReload = createWebSecureStorage({ databaseName });
    await expect(afterReload.getItem("authToken")).resolves.toBe("tok-123");
    const { keys } = await dumpDatabase(databaseName);
    expect(keys.size).toBe(1);
    const [storedKey] = Array.from(keys.values()) as CryptoKey[];
    // Page code can use a non-extractable key but cannot export its raw bytes.
    expect(storedKey.extractable).toBe(false);
    expect(storedKey.algorithm).toMatchObject({ name: "AES-GCM" });
  });

  test("never stores the plaintext and uses a fresh 12-byte IV per write", async () => {
    const databaseName = freshDatabaseName();
    const storage = createWebSecureStorage({ databaseName });
    const secret = "PasswordMoltoSegreta2024";
    await storage.setItem("password", secret);
    // Read out before the second write, which replaces the record under the same name.
    const first = (await dumpDatabase(databaseName)).values.get("password") as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    await storage.setItem("password", secret);
    const dump = await dumpDatabase(databaseName);
    const second = dump.values.get("password") as typeof first;

    // Looks through every store, the one holding the key included, and at record names as well as
    // values.
    for (const records of Object.values(dump)) {
      for (const [recordKey, value] of records) {
        expect(String(recordKey)).not.toContain(secret);
        expect(mentions(value, secret)).toBe(false);
      }
    }
    expect(first.iv.byteLength).toBe(12);
    expect(second.iv.byteLength).toBe(12);
    // The same text is sealed twice with the same key, so equal IVs would give equal ciphertext.
    // Repeating an IV under one key breaks the protection AES-GCM gives.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  // Each case damages the database between a writer and a fresh reader. The unreadable value must
  // count as absent, not make the read reject.
  test.each([
    [
      "the key is lost",
      async (databaseName: string) =>
        editRecord(databaseName, "keys", (store) => store.delete("master")),
    ],
    [
      "the ciphertext is altered",
      async (databaseName: string) => {
        const sealed = (await dumpDatabase(databaseName)).values.get("password") as {
          iv: Uint8Array;
          data: ArrayBuffer;
        };
        const data = new Uint8Array(sealed.data).slice();
        // Flips all eight bits of the first byte, so the data surely differs and the AES-GCM
        // authentication check fails.
        data[0] ^= 0xff;
        await editRecord(databaseName, "values", (store) =>
          store.put({ iv: sealed.iv, data: data.buffer }, "password"),
        );
      },
    ],
    [
      "the record was moved under another key",
      async (databaseName: string) => {
        // This record is intact and sealed with the right key, so it reads as null only if a value
        // is bound to the name it was stored under.
        const sealed = (await dumpDatabase(databaseName)).values.get("email");
        await editRecord(databaseName, "values", (store) => store.put(sealed, "password"));
      },
    ],
  ])("reads null and logs when %s", async (_case, damage) => {
    const databaseName = freshDatabaseName();
    const writer = createWebSecureStorage({ databaseName });
    await writer.setItem("password", "pw-secret");
    await writer.setItem("email", "mario@example.it");
    await damage(databaseName);

    const log = jest.fn();
    // A new instance, so nothing the writer may hold in memory can hide the damage.
    const reader = createWebSecureStorage({ databaseName, log });
    await expect(reader.getItem("password")).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('"password" cannot be decrypted');
    expect(log.mock.calls[0][0]).not.toContain("pw-secret");
    // A new value can be written and read after the damage.
    await reader.setItem("password", "again");
    await expect(reader.getItem("password")).resolves.toBe("again");
  });

  test("without crypto.subtle it refuses to store, logs once why, and writes nothing", async () => {
    const databaseName = freshDatabaseName();
    const log = jest.fn();
    // Offers random values but no subtle, as browsers do on pages outside a secure context. The
    // method is bound because it throws when called without its crypto object.
    const insecure = createWebSecureStorage({
      databaseName,
      log,
      crypto: { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) },
    });

    await expect(insecure.setItem("password", "pw-secret")).rejects.toThrow(
      INSECURE_CONTEXT_MESSAGE,
    );
    await expect(insecure.setItem("email", "a@b.it")).rejects.toThrow(/secure contexts/);
    await expect(insecure.getItem("password")).resolves.toBeNull();
    await expect(insecure.removeItem("password")).resolves.toBeUndefined();
    // Four calls were made and two of them rejected, yet the reason is logged only once.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(INSECURE_CONTEXT_MESSAGE);

    const dump = await dumpDatabase(databaseName);
    // The store itself may not exist, because dumping an unknown database creates it empty; that
    // counts as zero records.
    expect(dump.values?.size ?? 0).toBe(0);
    expect(typeof localStorage === "undefined" || localStorage.length === 0).toBe(true);
  });

  test("rejects every operation when IndexedDB is missing", async () => {
    // Null is passed explicitly because fake-indexeddb/auto has put a working IndexedDB on the
    // global object.
    const storage = createWebSecureStorage({ databaseName: freshDatabaseName(), indexedDB: null });
    await expect(storage.setItem("email", "a@b.it")).rejects.toThrow(/IndexedDB/);
    await expect(storage.getItem("email")).rejects.toThrow(/IndexedDB/);
    await expect(storage.removeItem("email")).rejects.toThrow(/IndexedDB/);
  });

  test("rejects when the database cannot be written", async () => {
    const databaseName = freshDatabaseName();
    const storage = createWebSecureStorage({ databaseName });
    await storage.setItem("email", "a@b.it");
    const original = IDBObjectStore.prototype.put;
    // A regular function, not an arrow, so that this is the store being written. Only "values"
    // fails; a write to the key store still goes through.
    const spy = jest.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore["put"]>
    ) {
      if (this.name === "values") throw new DOMException("disk full", "QuotaExceededError");
      return original.apply(this, args);
    });
    try {
      await expect(storage.setItem("email", "c@d.it")).rejects.toThrow("disk full");
    } finally {
      // The spy sits on a shared prototype, so it must go even when the expectation fails, and
      // before the read below checks that the old value survived.
      spy.mockRestore();
    }
    await expect(storage.getItem("email")).resolves.toBe("a@b.it");
  });

  test("opened at once, the database is asked for at creation and only then", async () => {
    const databaseName = freshDatabaseName();
    await createWebSecureStorage({ databaseName }).setItem("email", "a@b.it");
    // Installed after the first instance has created the database, so its open is not counted.
    const open = jest.spyOn(indexedDB, "open");
    try {
      const storage = createWebSecureStorage({ databaseName, openAtOnce: true });
      // Nothing is awaited before this check, so the open must happen inside the creating call
      // itself. The read that follows must reuse it, keeping the count at one.
      expect(open).toHaveBeenCalledTimes(1);
      await expect(storage.getItem("email")).resolves.toBe("a@b.it");
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      open.mockRestore();
    }
  });

  test("an early open that fails is tried again by the first read", async () => {
    const databaseName = freshDatabaseName();
    await createWebSecureStorage({ databaseName }).setItem("email", "a@b.it");
    let opens = 0;
    // The first open throws synchronously, before any request exists, and later ones go to the
    // real factory. It also has no databases method, so the storage must manage without that list.
    const flaky = {
      open: (name: string, version?: number) => {
        opens += 1;
        if (opens === 1) throw new DOMException("busy", "UnknownError");
        return indexedDB.open(name, version);
      },
    } as IDBFactory;
    const storage = createWebSecureStorage({ databaseName, indexedDB: flaky, openAtOnce: true });
    await expect(storage.getItem("email")).resolves.toBe("a@b.it");
    // One open failed at creation and one was made by the read, so the failure was not kept as the
    // final answer.
    expect(opens).toBe(2);
  });

  test("a first start reads nothing stored without waiting for the database to be created", async () => {
    // The browser lists no database at once, while the creation the early open asks for hangs.
    const creating = {
      databases: () => Promise.resolve([]),
      // A bare object that never fires an event, so whatever waits for this open waits forever.
      open: () => ({}) as IDBOpenDBRequest,
    } as unknown as IDBFactory;
    const storage = createWebSecureStorage({
      databaseName: freshDatabaseName(),
      indexedDB: creating,
      openAtOnce: true,
    });
    // The timer fires only after pending promise callbacks have run. A read that waits for the
    // open therefore loses the race and yields "still waiting", which fails the check at once
    // instead of running into the test timeout.
    const stillWaiting = new Promise((resolve) => setTimeout(resolve, 0, "still waiting"));
    await expect(Promise.race([storage.getItem("authToken"), stillWaiting])).resolves.toBeNull();
  });

  test("what another page stores after the start is read once the early open is done", async () => {
    const databaseName = freshDatabaseName();
    // The database name is new, so the start finds nothing stored. That finding must not outlive
    // the early open, or the other page's email would read as null.
    const thisPage = createWebSecureStorage({ databaseName, openAtOnce: true });
    // Any call that needs the database waits for the early open.
    await thisPage.removeItem("nothing");
    await createWebSecureStorage({ databaseName }).setItem("email", "a@b.it");
    await expect(thisPage.getItem("email")).resolves.toBe("a@b.it");
  });

  test("what the page itself stores is read back at once, whatever the list said", async () => {
    const storage = createWebSecureStorage({ databaseName: freshDatabaseName(), openAtOnce: true });
    // Written straight after creation, when the database list may still say nothing is stored; the
    // read must return the new value, not null.
    await storage.setItem("password", "Segreta-2026");
    await expect(storage.getItem("password")).resolves.toBe("Segreta-2026");
  });

  // The shared instance is used with no options, so this covers its defaults; the value is removed
  // again at the end.
  test("the exported instance uses the page's own crypto and IndexedDB", async () => {
    await secureStorage.setItem("username", "mrossi");
    await expect(secureStorage.getItem("username")).resolves.toBe("mrossi");
    await secureStorage.removeItem("username");
    await expect(secureStorage.getItem("username")).resolves.toBeNull();
  });
});
