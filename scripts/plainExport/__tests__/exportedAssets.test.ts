/*
 * Checks the helpers that compare a web export with the installed pdf.js library. The first group
 * is pure: it feeds option objects to pdfJsServedFiles and addresses to exportedPath, then
 * inspects the files, problems or error that result. The second builds two small folder trees in a
 * temporary directory, one as the library and one as the export, and runs sameFiles on matching
 * and deliberately differing parts. Its tests share those trees and only read them.
 */
import assert from "node:assert/strict";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { PDFJS_WORKER_URL, pdfDocumentOptions } from "../../../src/platform/pdfRenderer/pdfJsSetup";
import { exportedPath, pdfJsServedFiles, sameFiles } from "../exportedAssets";

describe("what a pdf.js setup makes the viewer load", () => {
  // Expected pairs are in output order: the worker first, then the folders in the order the
  // options are written.
  const cases: [string, Record<string, unknown>, [url: string, libraryPath: string][]][] = [
    ["the worker alone", { verbosity: 0 }, [["/p/pdf.worker.mjs", "build/pdf.worker.mjs"]]],
    [
      "every folder option, other options passed over",
      {
        cMapUrl: "/p/cmaps/",
        cMapPacked: true,
        iccUrl: "/p/iccs/",
        standardFontDataUrl: "/p/fonts/",
        wasmUrl: "/p/wasm/",
        enableXfa: false,
      },
      [
        ["/p/pdf.worker.mjs", "build/pdf.worker.mjs"],
        ["/p/cmaps/", "cmaps"],
        ["/p/iccs/", "iccs"],
        ["/p/fonts/", "standard_fonts"],
        ["/p/wasm/", "wasm"],
      ],
    ],
  ];
  for (const [name, options, expected] of cases) {
    test(name, () => {
      const { files, problems } = pdfJsServedFiles("/p/pdf.worker.mjs", options);
      // cMapPacked, enableXfa and verbosity do not end in "Url", so they are skipped instead of
      // being reported as unknown.
      assert.deepEqual(problems, []);
      assert.deepEqual(
        files.map((file) => [file.url, file.libraryPath]),
        expected,
      );
    });
  }

  test("an address option it does not know is a problem, not a pass", () => {
    // The name ends in "Url" and the value is a string, but no library folder is mapped to it, so
    // it lands in problems.
    const { problems } = pdfJsServedFiles("/p/w.mjs", { fontExtraUrl: "/p/x/" });
    assert.deepEqual(problems, [
      "pdf.js option fontExtraUrl: which of pdfjs-dist's files it loads is unknown",
    ]);
  });

  // Adding an address option to the app's setup fails here until the folder table knows it.
  test("the app's own setup names nothing unknown", () => {
    assert.deepEqual(pdfJsServedFiles(PDFJS_WORKER_URL, pdfDocumentOptions).problems, []);
  });

  test("an address is looked up in the export; one of another origin is refused", () => {
    // Splitting at slashes leaves empty pieces at both ends; they are dropped, leaving "pdfjs" and
    // "cmaps".
    assert.equal(exportedPath("/d", "/pdfjs/cmaps/"), path.join("/d", "pdfjs", "cmaps"));
    assert.throws(() => exportedPath("/d", "https://cdn.example/pdf.worker.mjs"), /own origin/);
  });
});

describe("an export's files against the installed library's", () => {
  let work = "";
  // Functions, because work gets its value in the before hook; a constant would be built from the
  // initial value.
  const library = () => path.join(work, "library");
  const exported = () => path.join(work, "export");
  const write = async (file: string, text: string) => {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
  };
  before(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), "exported-assets-"));
    for (const root of [library(), exported()]) {
      await write(path.join(root, "cmaps", "Adobe-Japan1-0.bcmap"), "map");
      await write(path.join(root, "cmaps", "nested", "UniJIS-UTF16-H.bcmap"), "nested map");
      await write(path.join(root, "worker.mjs"), "worker");
    }
    await write(path.join(library(), "wasm", "openjpeg.wasm"), "decoder");
    // Same length as the library's "decoder" with one letter's case changed, so comparing sizes
    // alone would miss it.
    await write(path.join(exported(), "wasm", "openjpeg.wasm"), "decodeR");
    await write(path.join(library(), "fonts", "FoxitSerif.pfb"), "font");
    await mkdir(path.join(exported(), "fonts"), { recursive: true });
  });
  after(() => rm(work, { recursive: true, force: true }));

  test("a folder and a file with the same bytes throughout: compared, no problem", async () => {
    const folder = await sameFiles(path.join(library(), "cmaps"), path.join(exported(), "cmaps"));
    // The count of 2 includes the file in the nested folder, which proves the walk goes into
    // subfolders.
    assert.deepEqual(folder, { compared: 2, problems: [] });
    const file = await sameFiles(
      path.join(library(), "worker.mjs"),
      path.join(exported(), "worker.mjs"),
    );
    assert.deepEqual(file, { compared: 1, problems: [] });
  });

  test("a missing file, one with other bytes, a library folder not installed: each named", async () => {
    const missing = await sameFiles(path.join(library(), "fonts"), path.join(exported(), "fonts"));
    assert.deepEqual(missing.problems, [
      `${path.join(exported(), "fonts", "FoxitSerif.pfb")} is missing`,
    ]);
    const changed = await sameFiles(path.join(library(), "wasm"), path.join(exported(), "wasm"));
    assert.match(changed.problems.join("\n"), /openjpeg\.wasm differs from .*library/);
    // Neither tree has an iccs folder. The source is looked up first, so the answer names the
    // library's side and counts nothing as compared.
    const absent = await sameFiles(path.join(library(), "iccs"), path.join(exported(), "iccs"));
    assert.deepEqual(absent, {
      compared: 0,
      problems: [`${path.join(library(), "iccs")} is not installed`],
    });
  });
});
