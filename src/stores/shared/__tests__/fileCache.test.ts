/*
 * Exercises the naming, address and transfer rules of the icon and document caches against a fake
 * document directory that records requests and holds files. The pure helpers are checked first
 * through input and output tables, because the later expectations spell out the file names and
 * URLs they produce. Icon look-ups are then checked for reuse, failure, retry and concurrent
 * calls, with the console lines as part of the expected result. Document downloads follow, where
 * an existing file is replaced on success and kept on failure. Each test builds its own directory,
 * so files and recorded requests do not carry over.
 */
import {
  createFakeDocumentDirectory,
  FAKE_DOCUMENT_ROOT,
  type FakeDocumentDirectory,
} from "@/platform/documentDirectory/fake";
import {
  documentFileName,
  downloadDocumentFile,
  hostNameOf,
  iconFileName,
  resolveCachedIcon,
  serverFileUrl,
  type CacheDirectory,
} from "../fileCache";

/**
 * Has no trailing slash: serverFileUrl joins base and path as they are, and the path brings its
 * own leading "/".
 */
const BASE_URL = "http://127.0.0.1:8787";

/**
 * Returns one object under two types: `fake` gives access to requests, files and scripted answers,
 * while `directory` shows the code under test only the CacheDirectory part. The annotated
 * assignment also makes the type check fail if the fake stops fitting that type.
 */
function fakeDirectory(files: Record<string, string> = {}) {
  const fake: FakeDocumentDirectory = createFakeDocumentDirectory(files);
  const directory: CacheDirectory = fake;
  return { fake, directory };
}

/**
 * Joins the arguments of each log call into one string, so a null result appears as "ICON PATH:
 * null". A new directory per harness also isolates look-ups under way, which the cache keeps per
 * directory object.
 */
function iconHarness(files: Record<string, string> = {}) {
  const { fake, directory } = fakeDirectory(files);
  const lines: string[] = [];
  const deps = {
    documentDirectory: directory,
    baseUrl: BASE_URL,
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  };
  return { fake, deps, lines };
}

describe("file names", () => {
  // The query stays in the name, so "?v=2" ends as "v2" and another version gets its own file.
  // ".png" is added even when the path already ends with it, and accented letters survive.
  test.each([
    ["/Uploads/Icone/cat 1.png?v=2", "UploadsIconecat1.pngv2.png"],
    ["/Uploads/Icone/vernici.png", "UploadsIconevernici.png.png"],
    ["/a\tb\nc=d?e/f", "abcdef.png"],
    ["/Uploads/Icone/città-è.png", "UploadsIconecittà-è.png.png"],
    ["", ".png"],
  ])("icon %j is cached as %j", (serverPath, expected) => {
    expect(iconFileName(serverPath)).toBe(expected);
  });

  // Different item names can meet in one file: "Base 1" and "base-1" both give base1.pdf. Accented
  // letters are dropped, not converted, so "Città Èlite" becomes "cittlite".
  test.each([
    ["Smalto Satinato 2.0 (Base)", "smaltosatinato20base.pdf"],
    ["Base 1", "base1.pdf"],
    ["base-1", "base1.pdf"],
    ["Città Èlite", "cittlite.pdf"],
    ["Rosso 🎨 Corallo 7", "rossocorallo7.pdf"],
    ["-- ()", ".pdf"],
    ["", ".pdf"],
  ])("document %j is saved as %j", (itemName, expected) => {
    expect(documentFileName(itemName)).toBe(expected);
  });
});

describe("addresses", () => {
  // Port and user part are cut off, but an IPv6 host keeps its brackets, since the colons inside
  // them do not start a port.
  test.each([
    ["http://127.0.0.1:8787", "127.0.0.1"],
    ["https://api.orvanta.it", "api.orvanta.it"],
    ["https://user:pw@api.orvanta.it:8443/base", "api.orvanta.it"],
    ["http://[::1]:8787", "[::1]"],
    ["not a url", ""],
  ])("the host of %j is %j", (baseUrl, expected) => {
    expect(hostNameOf(baseUrl)).toBe(expected);
  });

  test.each([
    ["/Uploads/Icone/cat 1.png?v=2", `${BASE_URL}/Uploads/Icone/cat%201.png?v=2`],
    ["/Documenti/già%20fatto.pdf", `${BASE_URL}/Documenti/gi%C3%A0%20fatto.pdf`],
    ["@evil.example/x.png", null],
    ["//evil.example/x.png", null],
    ["Uploads/x.png", null],
  ])("the server path %j is fetched from %j", (serverPath, expected) => {
    expect(serverFileUrl(BASE_URL, serverPath)).toBe(expected);
  });
});

describe("resolveCachedIcon", () => {
  test.each([[""], [null], [undefined]])(
    "a missing server path (%j) gives no icon and no request",
    async (serverPath) => {
      const { fake, deps, lines } = iconHarness();
      await expect(resolveCachedIcon(deps, serverPath)).resolves.toBeNull();
      expect(fake.requests).toEqual([]);
      expect(lines).toEqual([]);
    },
  );

  test("an existing file is reused without a request, whatever the server holds", async () => {
    const { fake, deps, lines } = iconHarness({ "UploadsIconecat1.pngv2.png": "old picture" });
    const result = await resolveCachedIcon(deps, "/Uploads/Icone/cat 1.png?v=2");

    expect(result).toBe(`${FAKE_DOCUMENT_ROOT}UploadsIconecat1.pngv2.png`);
    expect(fake.requests).toEqual([]);
    expect(lines).toEqual([
      "L'icona esiste già, salva il percorso...",
      `ICON PATH: ${FAKE_DOCUMENT_ROOT}UploadsIconecat1.pngv2.png`,
    ]);
  });

  test("a missing file is downloaded once as PNG into its cache name", async () => {
    const { fake, deps, lines } = iconHarness();
    const result = await resolveCachedIcon(deps, "/Uploads/Icone/vernici.png");

    expect(result).toBe(`${FAKE_DOCUMENT_ROOT}UploadsIconevernici.png.png`);
    expect(fake.requests).toEqual([
      {
        url: `${BASE_URL}/Uploads/Icone/vernici.png`,
        fileName: "UploadsIconevernici.png.png",
        headers: { Accept: "image/png", "Content-Type": "image/png" },
      },
    ]);
    expect(lines).toEqual([
      "L'icona non esiste, esegui il download...",
      `ICON PATH: ${FAKE_DOCUMENT_ROOT}UploadsIconevernici.png.png`,
    ]);

    // The first look-up has settled and is no longer under way, so it is the stored file that
    // prevents a second request here.
    await resolveCachedIcon(deps, "/Uploads/Icone/vernici.png");
    expect(fake.requests).toHaveLength(1);
  });

  // The first two cases resolve with a status outside 200 to 299, the last stands for a transfer
  // that breaks off; both kinds must end as null.
  test.each([
    ["an error page", { status: 404, body: "<html>Not found</html>" }],
    ["a server error", { status: 500, body: "{}" }],
    ["a dropped transfer", new Error("connection reset")],
  ])("%s gives no icon and leaves no file to reuse", async (_label, answer) => {
    const { fake, deps, lines } = iconHarness();
    fake.respondWith(() => answer);

    await expect(resolveCachedIcon(deps, "/Uploads/Icone/rotta.png")).resolves.toBeNull();
    expect(fake.files.has("UploadsIconerotta.png.png")).toBe(false);
    expect(lines.at(-1)).toBe("ICON PATH: null");

    // A failure must not be remembered: with no file stored and the look-up removed once settled,
    // the same path is requested again, which makes two requests in all.
    fake.respondWith((request) => ({ status: 200, body: request.url }));
    await expect(resolveCachedIcon(deps, "/Uploads/Icone/rotta.png")).resolves.toBe(
      `${FAKE_DOCUMENT_ROOT}UploadsIconerotta.png.png`,
    );
    expect(fake.requests).toHaveLength(2);
  });

  test("a directory that cannot be read gives no icon instead of failing", async () => {
    const { fake, deps } = iconHarness();
    fake.failWith(new Error("disk gone"));
    await expect(resolveCachedIcon(deps, "/Uploads/Icone/vernici.png")).resolves.toBeNull();
  });

  test("a server path that would leave the backend is not fetched", async () => {
    const { fake, deps } = iconHarness();
    await expect(resolveCachedIcon(deps, "@evil.example/x.png")).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
  });

  // Works because resolveCachedIcon registers its look-up before its first await, so the second
  // call for blu.png already finds the promise of the first. An await placed earlier would let
  // both start a transfer.
  test("look-ups of one icon made together share one transfer", async () => {
    const { fake, deps, lines } = iconHarness();
    const results = await Promise.all([
      resolveCachedIcon(deps, "/Uploads/Swatch/blu.png"),
      resolveCachedIcon(deps, "/Uploads/Swatch/blu.png"),
      resolveCachedIcon(deps, "/Uploads/Swatch/rosso.png"),
    ]);

    expect(results).toEqual([
      `${FAKE_DOCUMENT_ROOT}UploadsSwatchblu.png.png`,
      `${FAKE_DOCUMENT_ROOT}UploadsSwatchblu.png.png`,
      `${FAKE_DOCUMENT_ROOT}UploadsSwatchrosso.png.png`,
    ]);
    expect(fake.requests.map((request) => request.fileName)).toEqual([
      "UploadsSwatchblu.png.png",
      "UploadsSwatchrosso.png.png",
    ]);
    // The result line is logged by each caller after the shared promise settles, so three calls
    // give three lines although only two transfers ran.
    expect(lines.filter((line) => line.startsWith("ICON PATH:"))).toHaveLength(3);
  });

  test("a caller can give its own console lines", async () => {
    const { deps, lines } = iconHarness({ "Corsiaula.jpg.png": "picture" });
    const messages = {
      exists: "L'immagine esiste già, salva il percorso...",
      missing: "L'immagine non esiste, esegui il download...",
      result: "IMAGE PATH:",
    };
    await resolveCachedIcon(deps, "/Corsi/aula.jpg", messages);
    await resolveCachedIcon(deps, "/Corsi/nuova.jpg", messages);

    expect(lines).toEqual([
      "L'immagine esiste già, salva il percorso...",
      `IMAGE PATH: ${FAKE_DOCUMENT_ROOT}Corsiaula.jpg.png`,
      "L'immagine non esiste, esegui il download...",
      `IMAGE PATH: ${FAKE_DOCUMENT_ROOT}Corsinuova.jpg.png`,
    ]);
  });
});

describe("downloadDocumentFile", () => {
  // The URL keeps port 8443, while the host header carries the bare name given by hostNameOf.
  test("fetches the PDF with its headers, the host of the base URL included", async () => {
    const { fake, directory } = fakeDirectory();
    const deps = { documentDirectory: directory, baseUrl: "https://api.orvanta.it:8443" };
    const result = await downloadDocumentFile(deps, "/Cataloghi/smalto.pdf", "smalto.pdf");

    expect(result).toBe(`${FAKE_DOCUMENT_ROOT}smalto.pdf`);
    expect(fake.requests).toEqual([
      {
        url: "https://api.orvanta.it:8443/Cataloghi/smalto.pdf",
        fileName: "smalto.pdf",
        headers: {
          Accept: "application/pdf",
          "Content-Type": "application/pdf",
          host: "api.orvanta.it",
        },
      },
    ]);
  });

  test("always fetches again, replacing the file of that name", async () => {
    const { fake, directory } = fakeDirectory({ "smalto.pdf": "old" });
    const deps = { documentDirectory: directory, baseUrl: BASE_URL };
    await downloadDocumentFile(deps, "/Cataloghi/smalto-v2.pdf", "smalto.pdf");

    expect(fake.requests).toHaveLength(1);
    // The fake's default answer has the requested URL as its body, so the stored text shows which
    // request wrote the file.
    expect(new TextDecoder().decode(fake.files.get("smalto.pdf"))).toBe(
      `${BASE_URL}/Cataloghi/smalto-v2.pdf`,
    );
  });

  test.each([
    ["a missing document", { status: 404, body: "<html>Not found</html>" }],
    ["a server error", { status: 503, body: "busy" }],
    ["a dropped transfer", new Error("socket hang up")],
  ])("%s is a failed download that keeps the good file of that name", async (_label, answer) => {
    const { fake, directory } = fakeDirectory({ "smalto.pdf": "old" });
    fake.respondWith(() => answer);
    const deps = { documentDirectory: directory, baseUrl: BASE_URL };

    await expect(
      downloadDocumentFile(deps, "/Cataloghi/smalto.pdf", "smalto.pdf"),
    ).resolves.toBeNull();
    // Keeping the old bytes matters because several item names can share one file name, so a
    // failed download must not cost another item its copy.
    expect(new TextDecoder().decode(fake.files.get("smalto.pdf"))).toBe("old");
  });

  test("a server path that would leave the backend is refused without a request", async () => {
    const { fake, directory } = fakeDirectory();
    const deps = { documentDirectory: directory, baseUrl: BASE_URL };
    await expect(downloadDocumentFile(deps, "@evil.example/x.pdf", "x.pdf")).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
  });
});
