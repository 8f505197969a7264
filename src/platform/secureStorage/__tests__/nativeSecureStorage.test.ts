import * as SecureStore from "expo-secure-store";

import { secureStorage } from "../index";

jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = jest.mocked(SecureStore);

beforeEach(() => jest.resetAllMocks());

describe("native secure storage", () => {
  test("hands each operation to the platform keystore under the same key", async () => {
    store.getItemAsync.mockResolvedValueOnce("tok-1").mockResolvedValueOnce(null);
    store.setItemAsync.mockResolvedValue(undefined);
    store.deleteItemAsync.mockResolvedValue(undefined);

    await expect(secureStorage.getItem("authToken")).resolves.toBe("tok-1");
    await expect(secureStorage.getItem("email")).resolves.toBeNull();
    await secureStorage.setItem("password", "pw");
    await secureStorage.removeItem("password");

    expect(store.getItemAsync.mock.calls).toEqual([["authToken"], ["email"]]);
    expect(store.setItemAsync).toHaveBeenCalledWith("password", "pw");
    expect(store.deleteItemAsync).toHaveBeenCalledWith("password");
  });

  test.each([
    ["getItem", () => secureStorage.getItem("email"), "getItemAsync"],
    ["setItem", () => secureStorage.setItem("email", "a@b.it"), "setItemAsync"],
    ["removeItem", () => secureStorage.removeItem("email"), "deleteItemAsync"],
  ] as const)("%s passes a keystore failure on", async (_name, run, method) => {
    const failure = new Error("keystore unavailable");
    store[method].mockRejectedValue(failure);
    await expect(run()).rejects.toBe(failure);
  });
});
