import { createFakeDocumentDirectory, FAKE_DOCUMENT_ROOT } from "../fake";

describe("fake document directory", () => {
  test("records downloads, keeps only 2xx bodies and answers like the real directory", async () => {
    const fake = createFakeDocumentDirectory({ "old.png": "cached icon", "a.pdf": "good copy" });
    // The 404 body must not reach the seeded a.pdf, though the result still names its location;
    // the later 200 does replace it.
    fake.respondWith(({ url }) => ({ status: 404, body: `missing ${url}` }));

    const result = await fake.download("https://h.it/a.pdf", "a.pdf", { host: "h.it" });

    expect(result).toEqual({ location: `${FAKE_DOCUMENT_ROOT}a.pdf`, status: 404 });
    expect(fake.requests).toEqual([
      { url: "https://h.it/a.pdf", fileName: "a.pdf", headers: { host: "h.it" } },
    ]);
    // Reads the location afresh at each call, so the same helper shows the content before and
    // after the second download.
    const text = async () =>
      new TextDecoder().decode((await fake.readBytes(result.location)) ?? undefined);
    expect(await text()).toBe("good copy");
    fake.respondWith(({ url }) => ({ status: 200, body: `found ${url}` }));
    await fake.download("https://h.it/a.pdf", "a.pdf", {});
    expect(await text()).toBe("found https://h.it/a.pdf");
    await expect(fake.exists("old.png")).resolves.toBe(true);
    await expect(fake.list()).resolves.toEqual(["old.png", "a.pdf"]);
    await expect(fake.resolveForDisplay(result.location)).resolves.toBe(result.location);
    await expect(fake.resolveForDisplay(`${FAKE_DOCUMENT_ROOT}none.pdf`)).resolves.toBeNull();
    expect(() => fake.locationOf("../a")).toThrow(/Invalid document file name/);
  });

  test("rejects a transfer answered with an Error and every operation after failWith", async () => {
    const fake = createFakeDocumentDirectory();
    fake.respondWith(() => new Error("offline"));
    await expect(fake.download("https://h.it/a.pdf", "a.pdf", {})).rejects.toThrow("offline");
    await expect(fake.exists("a.pdf")).resolves.toBe(false);

    // The same exists call resolved to false just above, so its rejection now comes from failWith.
    fake.failWith(new Error("disk"));
    await expect(fake.list()).rejects.toThrow("disk");
    await expect(fake.exists("a.pdf")).rejects.toThrow("disk");
  });
});
