/*
 * Checks how the web share sheet ends a share: through the Web Share API, as a browser download,
 * or as a dismissed or failed outcome. Each test builds its sheet with setUp, which injects the
 * navigator and the document's content and records downloads and revoked URLs. No real browser API
 * for sharing or saving is touched, and the endings are read from the resolved outcome and those
 * records.
 */
import type { ObjectUrlFactory } from "@/platform/documentDirectory/displayUrls";
import { createWebShareSheet, type WebShareNavigator } from "../webShareSheet";

const request = {
  location: "file:///orvanta-documents/Smalto.pdf",
  fileName: "Smalto_Satinato.pdf",
  title: "Completa l'azione usando",
  subject: "Condivisione documento Orvanta Project",
  type: "application/pdf",
};

/**
 * A plain object in place of File, with its bytes decoded to text so that toEqual can compare the
 * content.
 */
interface FakeFile {
  name: string;
  type: string;
  text: string;
}

/**
 * Passing null for stored makes readBytes find nothing; leaving it out gives the default text.
 */
function setUp(navigator: WebShareNavigator, stored: string | null = "%PDF-1.7 smalto") {
  const saved: [string, string][] = [];
  const revoked: string[] = [];
  const objectUrls: ObjectUrlFactory = {
    create: () => "blob:app/share",
    revoke: (url) => revoked.push(url),
  };
  const sheet = createWebShareSheet({
    documentDirectory: {
      // Answers for the request's own location only, so reading a different one counts as a
      // missing document.
      readBytes: async (location) =>
        location === request.location && stored !== null ? new TextEncoder().encode(stored) : null,
    },
    navigator,
    objectUrls,
    saveToDevice: (url, fileName) => saved.push([url, fileName]),
    makeFile: (bytes, name, type) =>
      ({ name, type, text: new TextDecoder().decode(bytes) }) satisfies FakeFile as unknown as File,
  });
  return { sheet, saved, revoked };
}

describe("web share sheet", () => {
  test("shares the document file through the Web Share API where files can be shared", async () => {
    const shared: unknown[] = [];
    const navigator: WebShareNavigator = {
      canShare: () => true,
      share: async (data) => {
        shared.push(data);
      },
    };
    const { sheet, saved } = setUp(navigator);
    await expect(sheet.share(request)).resolves.toMatchObject({ kind: "shared" });
    expect(shared).toEqual([
      {
        title: "Completa l'azione usando",
        files: [{ name: "Smalto_Satinato.pdf", type: "application/pdf", text: "%PDF-1.7 smalto" }],
      },
    ]);
    expect(saved).toEqual([]);
  });

  test.each([
    ["no Web Share API", {}],
    ["no file sharing", { canShare: () => false, share: async () => {} }],
  ])("with %s the document becomes a browser download", async (_, navigator) => {
    // Must be on before share runs, since the URL is revoked from a timer that the test fires
    // itself.
    jest.useFakeTimers();
    const { sheet, saved, revoked } = setUp(navigator);
    await expect(sheet.share(request)).resolves.toEqual({
      kind: "downloaded",
      detail: "Smalto_Satinato.pdf",
    });
    expect(saved).toEqual([["blob:app/share", "Smalto_Satinato.pdf"]]);
    // The temporary URL outlives the click, then goes back to the browser.
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(["blob:app/share"]);
    jest.useRealTimers();
  });

  // Only the error's name decides: isAbort accepts "AbortError", and another name means failed.
  test.each([
    ["dismissed", Object.assign(new Error("cancel"), { name: "AbortError" })],
    ["failed", Object.assign(new Error("denied"), { name: "NotAllowedError" })],
  ])("a %s share is reported as such", async (kind, error) => {
    const { sheet } = setUp({ canShare: () => true, share: () => Promise.reject(error) });
    await expect(sheet.share(request)).resolves.toMatchObject({ kind });
  });

  test("a missing document is a failed share, not a rejection", async () => {
    const { sheet, saved } = setUp({}, null);
    await expect(sheet.share(request)).resolves.toMatchObject({ kind: "failed" });
    expect(saved).toEqual([]);
  });
});
