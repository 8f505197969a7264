/*
 * Downloads the icons, pictures and PDF documents the backend serves and inspects their bytes, not
 * just their status. The paths come mostly from the catalogue and course answers, so the tests
 * also prove that those answers point at files that exist. PDF text is recovered by decoding the
 * first page's content streams and reading the strings drawn there. The last tests cover HEAD,
 * refused paths and methods, and files that outlive a restart.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream, type PDFObject } from "pdf-lib";
import { PNG } from "pngjs";
import { APP_ORIGIN } from "./fixtures";
import { newDataDir, startTestBackend, type TestBackend } from "./testBackend";

const PNG_SIGNATURE = "89504e470d0a1a0a";

/**
 * The URL constructor resolves the path against the backend and percent-encodes it, so a space is
 * sent as %20 while a query stays a query. Status and CORS header are checked here for every
 * caller, with the path as the failure message.
 */
async function download(backend: TestBackend, serverPath: string): Promise<Buffer> {
  // what a browser does with a server path holding spaces or accents
  const response = await fetch(new URL(serverPath, backend.url), {
    headers: { Origin: APP_ORIGIN },
  });
  assert.equal(response.status, 200, serverPath);
  assert.equal(response.headers.get("access-control-allow-origin"), APP_ORIGIN, serverPath);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * A PDF page may hold its content as one stream, as an array of references to streams, or not at
 * all. Arrays are resolved entry by entry through the document's context, keeping their order;
 * anything else yields no bytes.
 */
function streamBytes(document: PDFDocument, object: PDFObject | undefined): Uint8Array[] {
  if (object instanceof PDFRawStream) return [decodePDFRawStream(object).decode()];
  if (object instanceof PDFArray) {
    return object
      .asArray()
      .flatMap((entry) => streamBytes(document, document.context.lookup(entry)));
  }
  return [];
}

/** The text drawn on a page with the standard fonts (hex strings in WinAnsi). */
async function pageTexts(
  bytes: Buffer,
): Promise<{ pages: number; firstPage: string; title?: string }> {
  const document = await PDFDocument.load(bytes);
  const page = document.getPage(0);
  // Latin-1 maps each byte to one character, so no byte is lost before the search. The line break
  // keeps the end of one stream from running into the start of the next.
  const content = streamBytes(document, page.node.Contents())
    .map((chunk) => Buffer.from(chunk).toString("latin1"))
    .join("\n");
  // Picks out each hex string followed by the Tj operator, which draws text: <56656C> Tj gives
  // Vel. Accented letters such as é have the same code in WinAnsi and Latin-1, so they come out
  // right.
  const words = [...content.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((match) =>
    Buffer.from(match[1], "hex").toString("latin1"),
  );
  return { pages: document.getPageCount(), firstPage: words.join(" "), title: document.getTitle() };
}

interface Category {
  Nome: string;
  Icona: string;
  Cataloghi: { Nome: string; Icona: string; Allegato: string }[];
}

describe("files", () => {
  test("an icon is a real PNG picture", async (t) => {
    const backend = await startTestBackend(t);
    const [first] = (await (await backend.get("/api/Cataloghi/GetProdotti")).json()) as Category[];
    // Relies on the first category having an icon: an empty path would resolve to the backend's
    // root address.
    const bytes = await download(backend, first.Icona);
    const picture = PNG.sync.read(bytes);
    assert.ok(picture.width >= 64 && picture.height >= 64);
  });

  test("a product document is a multi-page PDF whose first page names it", async (t) => {
    const backend = await startTestBackend(t);
    const categories = (await (
      await backend.get("/api/Cataloghi/GetProdotti")
    ).json()) as Category[];
    const item = categories
      .flatMap((category) => category.Cataloghi)
      .find((entry) => entry.Nome === "Velluto Perlé");
    assert.ok(item);
    // Fetched directly and not through download, because that helper returns only the bytes and
    // the headers are needed here.
    const response = await backend.get(item.Allegato);
    assert.equal(response.headers.get("content-type"), "application/pdf");
    // The file name is the product name in lower case, with a hyphen for the space and without the
    // accent.
    assert.match(response.headers.get("content-disposition") ?? "", /velluto-perle\.pdf/);
    const document = await pageTexts(Buffer.from(await response.arrayBuffer()));
    assert.ok(document.pages >= 2);
    assert.ok(document.firstPage.includes("Velluto Perlé"), document.firstPage);
    // The title comes from the PDF's metadata and is separate from the text drawn on the page, so
    // both are checked.
    assert.equal(document.title, "Velluto Perlé");
  });

  const companyDocuments: [string, string][] = [
    ["/Documents/coloriamo-il-mondo.pdf", "Coloriamo il mondo"],
    ["/Documents/innovazione-sostenibilita.pdf", "Innovazione e sostenibilità"],
  ];
  for (const [path, title] of companyDocuments) {
    test(`the documents server gives ${path}, titled "${title}"`, async (t) => {
      const backend = await startTestBackend(t);
      const document = await pageTexts(await download(backend, path));
      assert.ok(document.pages >= 2);
      assert.ok(document.firstPage.includes(title), document.firstPage);
    });
  }

  test("every server path of every catalogue is served with the right kind of file", async (t) => {
    const backend = await startTestBackend(t);
    const products = (await (await backend.get("/api/Cataloghi/GetProdotti")).json()) as Category[];
    const colors = (await (await backend.get("/api/Cataloghi/GetColori")).json()) as Category[];
    const courses = (await (await backend.get("/api/Corsi/GetCorsi")).json()) as {
      Corsi: { Immagine: string }[];
    }[];
    // Sets, so a picture shared by several entries is downloaded once.
    const pictures = new Set<string>();
    const documents = new Set<string>();
    for (const category of [...products, ...colors]) {
      pictures.add(category.Icona);
      for (const item of category.Cataloghi) {
        pictures.add(item.Icona);
        documents.add(item.Allegato);
      }
    }
    for (const group of courses) for (const course of group.Corsi) pictures.add(course.Immagine);
    // Entries without a picture add an empty path, which names no file and must go before the
    // downloads.
    pictures.delete("");
    // This check and the next make sure the data holds the awkward paths; otherwise the loop below
    // could pass without ever trying one.
    assert.ok(
      [...pictures].some((path) => / /.test(path)),
      "a path with a space",
    );
    assert.ok(
      [...pictures].some((path) => path.includes("?")),
      "a path with a query",
    );
    for (const path of pictures) {
      // Only the leading bytes are compared: they identify the format whatever the path or the
      // content type says.
      assert.equal(
        (await download(backend, path)).subarray(0, 8).toString("hex"),
        PNG_SIGNATURE,
        path,
      );
    }
    for (const path of documents) {
      assert.equal(
        (await download(backend, path)).subarray(0, 5).toString("latin1"),
        "%PDF-",
        path,
      );
    }
  });

  test("HEAD gives the headers only; other paths and methods are refused", async (t) => {
    const backend = await startTestBackend(t);
    const head = await backend.get("/Documents/coloriamo-il-mondo.pdf", { method: "HEAD" });
    assert.equal(head.status, 200);
    // The length must describe the file a GET would send, even though the body checked next is
    // empty.
    assert.ok(Number(head.headers.get("content-length")) > 1000);
    assert.equal((await head.arrayBuffer()).byteLength, 0);
    // An unknown name in a served folder must fail, and so must attempts to reach the account
    // data, which lies in the same data directory as the drawn files.
    for (const path of [
      "/Documents/altro.pdf",
      "/Uploads/../accounts.json",
      "/Uploads/%2e%2e/accounts.json",
      "/accounts.json",
      "/cache/files",
    ]) {
      assert.equal((await backend.get(path)).status, 404, path);
    }
    assert.equal((await backend.post("/Documents/coloriamo-il-mondo.pdf", {})).status, 405);
  });

  test("files drawn once are kept in the data directory and served again after a restart", async (t) => {
    const dataDir = await newDataDir(t);
    const path = "/Documents/innovazione-sostenibilita.pdf";
    const first = await startTestBackend(t, { dataDir });
    const before = await download(first, path);
    // The first backend is closed before the second starts, so the two never use the directory at
    // the same time.
    await first.close();
    const second = await startTestBackend(t, { dataDir });
    assert.deepEqual(await download(second, path), before, "the same bytes, not drawn again");
  });
});
