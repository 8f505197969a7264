/**
 * @jest-environment node
 */
import { loopbackFetch } from "@/testing/loopbackFetch";
import { login } from "@/stores/auth/api";
import { storeFacilities } from "@/testing/stores/catalogueFakes";
import { isPdf, isPng } from "@/testing/fileSignatures";
import { transferOverHttp } from "@/testing/loopbackDirectory";
import { startTestBackend, type TestBackend } from "@/testing/referenceBackend";
import { iconFileName } from "@/stores/shared/fileCache";
import { createColorsApi, PAPER_COPY_REQUEST_FIELDS } from "../api";
import { createColorsBundle } from "../ColorsProvider";

/**
 * One backend serves all the tests in the file. Faults set by a test are cleared after it, so that
 * the 404 below cannot reach the tests that follow.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.clearFaults());

/**
 * Builds a fresh store over the real API calls, with the fake directory's transfers going over
 * HTTP. The API and the file transfers must use the same base URL, because the icon and document
 * paths in the answers are relative to it.
 */
function colorsStore() {
  const facilities = storeFacilities();
  transferOverHttp(facilities.fake);
  const bundle = createColorsBundle({
    api: createColorsApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    localStore: facilities.localStore,
    isOffline: facilities.isOffline,
    documentDirectory: facilities.directory,
    logger: facilities.logger,
    baseUrl: backend.url,
  });
  return { ...facilities, bundle, state: () => bundle.store.getState() };
}

/**
 * Signs in to get a token the backend accepts. The cast checks nothing at run time, so the token
 * is tested here; otherwise a failed login would show up later as a puzzling refusal of the
 * paper-copy request.
 */
async function demoToken(): Promise<string> {
  const answer = (await login("demo@orvanta.it", "Orvanta2026!", {
    baseUrl: backend.url,
    fetchImpl: loopbackFetch,
  })) as { Token?: unknown };
  if (typeof answer.Token !== "string" || answer.Token === "") throw new Error("demo login failed");
  return answer.Token;
}

describe("colours store against the reference backend", () => {
  test("loads the palettes with one file per icon path, then downloads a brochure", async () => {
    const store = colorsStore();
    await store.bundle.actions.saveColors();

    const palettes = store.state().colorCategories ?? [];
    expect(store.state().fetchError).toBeNull();
    expect(palettes.length).toBeGreaterThan(0);
    // Collects distinct paths across palettes and brochures, as an icon may be shared between
    // them.
    const iconPaths = new Set<string>();
    for (const palette of palettes) {
      const names = palette.colors.map((brochure) => brochure.name);
      // The default `sort` compares code units, so capitals come before lower-case letters.
      expect(names).toEqual([...names].sort());
      for (const entry of [palette, ...palette.colors]) {
        // Holds in both directions: an entry without an icon has no location, and an entry with
        // one must have been given its file.
        expect(entry.fileSystemIconPath === null).toBe(entry.icon === "");
        if (entry.icon !== "") iconPaths.add(entry.icon);
      }
    }
    // Paths are reduced to file names and made unique again, since transfers are recorded by file
    // name.
    const iconNames = new Set([...iconPaths].map(iconFileName));
    expect(store.fake.requests.map((request) => request.fileName).sort()).toEqual(
      [...iconNames].sort(),
    );
    expect([...iconNames].every((name) => isPng(store.fake.files.get(name)))).toBe(true);

    const palette = palettes[0];
    const brochure = palette.colors[0];
    await store.bundle.actions.downloadColorsCatalog(
      palette.name,
      brochure.name,
      brochure.attachment,
      palettes,
    );
    // Position 0 is still the same brochure, because a download changes entries without reordering
    // them.
    const location = store.state().colorCategories?.[0].colors[0].fileSystemDocPath ?? "";
    expect(store.state().downloadError).toBe("");
    expect(isPdf(await store.fake.readBytes(location))).toBe(true);
  });

  test("a 404 on the collections gives the colours store's own text", async () => {
    const store = colorsStore();
    await backend.fault({ path: "/api/Cataloghi/GetColori", status: 404 });
    await store.bundle.actions.saveColors();
    // The list stays null because this store has had no successful load.
    expect(store.state()).toMatchObject({
      fetchError: "Nessun dato è stato trovato",
      colorCategories: null,
    });
  });

  // The `session` column only says whether to sign in: the token itself can't stand in the table,
  // which is built before `beforeAll` has started the backend.
  test.each([
    [
      "the demo session",
      "token",
      PAPER_COPY_REQUEST_FIELDS,
      { isRequestCompleted: true, requestError: "" },
    ],
    ["no session", "none", PAPER_COPY_REQUEST_FIELDS, { requestError: "Utente non autorizzato" }],
    // A status-200 refusal carries the backend's own message.
    [
      "a request without its pair",
      "token",
      [{ Nome: "Altro", Valore: "x" }],
      {
        isRequestCompleted: false,
        requestError: 'Informazione mancante: "Richiesta palette colori".',
      },
    ],
  ] as const)("a paper-copy request with %s", async (_label, session, fields, expected) => {
    const store = colorsStore();
    const token = session === "token" ? await demoToken() : "sessione-inesistente";
    await store.bundle.actions.requestPaperCopy(token, [...fields]);
    expect(store.state()).toMatchObject({ isRequestPending: false, ...expected });
  });
});
