// expo-secure-store's own JavaScript runs here (key and value checks, options); only its
// native module's functions are fakes, over an in-memory keychain.
import { expoNativeModule } from "@/testing/native/expoNativeModule";
import { secureStorage } from "../index";

const nativeStore = expoNativeModule("expo-secure-store", "ExpoSecureStore");

/**
 * Backs the three fakes below, so a value written through the library can be read back within the
 * same test.
 */
const keychain = new Map<string, string>();
/**
 * The native setter takes the value before the key, the reverse of `secureStorage.setItem`. A
 * missing key reads as null, not as the `undefined` a `Map` gives.
 */
const native = {
  getValueWithKeyAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    keychain.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    keychain.delete(key);
  }),
};
// The same mock functions are placed on the module object, so calls made by the library are
// counted on `native`.
Object.assign(nativeStore, native);

beforeEach(() => {
  keychain.clear();
  // `mockClear` forgets recorded calls but keeps the implementations, so the fakes still reach the
  // keychain in the next test.
  Object.values(native).forEach((fn) => fn.mockClear());
});

describe("native secure storage", () => {
  test("keeps, reads and removes each credential in the platform keystore under its key", async () => {
    await secureStorage.setItem("authToken", "tok-1");
    await secureStorage.setItem("password", "pw");
    await expect(secureStorage.getItem("authToken")).resolves.toBe("tok-1");
    await expect(secureStorage.getItem("email")).resolves.toBeNull();
    await secureStorage.removeItem("password");
    await expect(secureStorage.getItem("password")).resolves.toBeNull();

    // The library's argument order and default options, as they reach the native side.
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith("pw", "password", {});
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith("password", {});
  });

  test.each([
    ["getItem", () => secureStorage.getItem("email"), "getValueWithKeyAsync"],
    ["setItem", () => secureStorage.setItem("email", "a@b.it"), "setValueWithKeyAsync"],
    ["removeItem", () => secureStorage.removeItem("email"), "deleteValueWithKeyAsync"],
  ] as const)("%s passes a keystore failure on", async (_name, run, method) => {
    const failure = new Error("keystore unavailable");
    // Applies to one call only; later calls go back to the in-memory keychain.
    native[method].mockRejectedValueOnce(failure);
    // `toBe` compares identity, so wrapping the error in a new one would fail here.
    await expect(run()).rejects.toBe(failure);
  });

  test("a key the keystore cannot hold is refused before it reaches the native side", async () => {
    await expect(secureStorage.setItem("auth token", "x")).rejects.toThrow(/Invalid key/);
    // Relies on the clearing before each test, since earlier tests do call this setter.
    expect(native.setValueWithKeyAsync).not.toHaveBeenCalled();
  });
});
