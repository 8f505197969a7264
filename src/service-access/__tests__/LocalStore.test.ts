/*
 * Checks the store built by createLocalStore over two in-memory backings: a fake plain key-value
 * store and a Map behind the SecureStorage interface. Values travel as JSON text, and the key
 * decides which backing receives them, so the tests look into both maps directly as well as
 * reading back through the store. The install mark in the plain store ties the two together: when
 * it is absent, credentials still in secure storage are cleared before a read is answered. Tests
 * that are not about that first run therefore start with the mark already set.
 */
import { createFakeKeyValueStore } from "@/platform/keyValueStore/fake";
import type { SecureStorage } from "@/platform/secureStorage/types";
import { createLocalStore, INSTALL_MARK_KEY } from "../LocalStore";

/**
 * The default plain store already carries the install mark, so no first-run clearing disturbs an
 * ordinary test. Both backings are returned, which lets a test inspect them or hand them to a
 * second store, as after a restart.
 */
function makeStore(
  plain = createFakeKeyValueStore({ [INSTALL_MARK_KEY]: "1" }),
  secureData = new Map<string, string>(),
) {
  const secure: SecureStorage = {
    getItem: async (key) => secureData.get(key) ?? null,
    setItem: async (key, value) => {
      secureData.set(key, value);
    },
    removeItem: async (key) => {
      secureData.delete(key);
    },
  };
  return { store: createLocalStore({ secure, plain }), plain, secureData };
}

describe("LocalStore", () => {
  test("a key never written reads back as null", async () => {
    const { store } = makeStore();
    await expect(store.getItem("cpFilePath")).resolves.toBeNull();
  });

  // JSON null is stored as the four characters null and reads back like a key never written, so
  // the check on the stored text is what tells the two apart.
  test.each<[string, unknown]>([
    ["a text", "file:///docs/smalto.pdf"],
    ["a number", 42],
    ["null", null],
    ["a record", { a: [1, "due"] }],
  ])("%s round-trips through its JSON text", async (_, value) => {
    const { store, plain } = makeStore();
    await store.setItem("/Uploads/doc.pdf", value);
    expect(plain.data.get("/Uploads/doc.pdf")).toBe(JSON.stringify(value));
    await expect(store.getItem("/Uploads/doc.pdf")).resolves.toEqual(value);
  });

  test.each([
    ["plain text that is not JSON comes back unchanged", "file:///not json", "file:///not json"],
    ["an empty stored text reads as null", "", null],
  ])("%s", async (_, stored, expected) => {
    const { store, plain } = makeStore();
    // Writes into the fake's map directly, because setItem would have encoded the text as JSON
    // first.
    plain.data.set("username", stored);
    await expect(store.getItem("username")).resolves.toBe(expected);
  });

  test("credential keys go to secure storage only; other keys to the plain store", async () => {
    const { store, plain, secureData } = makeStore();
    await store.setItem("email", "demo@orvanta.it");
    await store.setItem("password", "Segreta123");
    await store.setItem("authToken", "tok");
    await store.setItem("cpFilePath", "file:///a.pdf");
    // Sorted because a Map lists keys in insertion order, which here would be email, password,
    // authToken.
    expect([...secureData.keys()].sort()).toEqual(["authToken", "email", "password"]);
    expect([...plain.data.keys()]).toEqual([INSTALL_MARK_KEY, "cpFilePath"]);
  });

  test("removing the credential keys leaves a document location in place", async () => {
    const { store } = makeStore();
    await store.setItem("authToken", "tok");
    await store.setItem("email", "demo@orvanta.it");
    await store.setItem("password", "Segreta123");
    await store.setItem("/Uploads/Prodotti/smalto.pdf", "file:///docs/smalto.pdf");
    for (const key of ["authToken", "email", "password"]) await store.removeItem(key);
    for (const key of ["authToken", "email", "password"]) {
      await expect(store.getItem(key)).resolves.toBeNull();
    }
    await expect(store.getItem("/Uploads/Prodotti/smalto.pdf")).resolves.toBe(
      "file:///docs/smalto.pdf",
    );
    await expect(store.removeItem("never-written")).resolves.toBeUndefined();
  });

  test("a storage failure reaches the caller unchanged", async () => {
    const { store, plain } = makeStore();
    const failure = new Error("disk full");
    plain.failWith(failure);
    // toBe compares identity, so an error wrapped or copied on its way to the caller would not
    // match.
    await expect(store.setItem("username", "x")).rejects.toBe(failure);
    await expect(store.getItem("username")).rejects.toBe(failure);
    await expect(store.removeItem("username")).rejects.toBe(failure);
  });

  describe("the first run after an install", () => {
    // A function, so that each test gets its own Map to empty. The values include their JSON
    // quotes, the form in which the store reads them back.
    const leftByEarlierInstall = () =>
      new Map([
        ["authToken", '"vecchio"'],
        ["email", '"demo@orvanta.it"'],
        ["password", '"Orvanta2026!"'],
      ]);

    test("removes the credentials an earlier install left in the keychain, once", async () => {
      // The plain store holds a document but no mark: the missing mark makes this a first run, not
      // an empty store.
      const plain = createFakeKeyValueStore({ "/Uploads/doc.pdf": '"file:///docs/doc.pdf"' });
      const { store, secureData } = makeStore(plain, leftByEarlierInstall());
      await expect(store.getItem("authToken")).resolves.toBeNull();
      // Asking for authToken alone has also cleared email and password.
      expect([...secureData.keys()]).toEqual([]);
      expect(plain.data.get(INSTALL_MARK_KEY)).toBe("1");
      // What this install stores stays, also for a store made at the next start.
      await store.setItem("authToken", "nuovo");
      await expect(makeStore(plain, secureData).store.getItem("authToken")).resolves.toBe("nuovo");
      await expect(store.getItem("/Uploads/doc.pdf")).resolves.toBe("file:///docs/doc.pdf");
    });

    test("keeps the credentials of a run after the first", async () => {
      // Passing undefined selects the default plain store, which has the mark.
      const { store } = makeStore(undefined, leftByEarlierInstall());
      await expect(store.getItem("email")).resolves.toBe("demo@orvanta.it");
    });

    test("a plain store that fails is no install: nothing is removed and the next call asks again", async () => {
      const plain = createFakeKeyValueStore();
      const { store, secureData } = makeStore(plain, leftByEarlierInstall());
      plain.failWith(new Error("disk full"));
      await expect(store.getItem("email")).rejects.toThrow("disk full");
      expect(secureData.size).toBe(3);
      // The same store is used again once the failure is lifted. Its next read finds no mark,
      // clears the credentials and gives null; had the first failure been remembered, it would
      // reject again.
      plain.failWith(null);
      await expect(store.getItem("email")).resolves.toBeNull();
    });
  });
});
