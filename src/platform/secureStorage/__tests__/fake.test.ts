/*
 * Checks that the in-memory storage behaves like a working store until told to fail, and recovers
 * afterwards.
 */
import { createFakeSecureStorage } from "../fake";

describe("fake secure storage", () => {
  test("keeps values in memory and fails on demand", async () => {
    const fake = createFakeSecureStorage({ email: "a@b.it" });
    await expect(fake.getItem("email")).resolves.toBe("a@b.it");
    await fake.setItem("password", "pw");
    await fake.removeItem("email");
    expect(Object.fromEntries(fake.data)).toEqual({ password: "pw" });
    await expect(fake.getItem("email")).resolves.toBeNull();

    // The failure lasts until it is cleared with null, and the refused write of "x" leaves "pw" in
    // place.
    fake.failWith(new Error("keystore"));
    await expect(fake.getItem("password")).rejects.toThrow("keystore");
    await expect(fake.setItem("password", "x")).rejects.toThrow("keystore");
    fake.failWith(null);
    await expect(fake.getItem("password")).resolves.toBe("pw");
  });
});
