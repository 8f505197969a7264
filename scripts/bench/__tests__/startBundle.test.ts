/*
 * Checks how the start-up cost of a web export is measured and limited. The first suite builds a
 * tiny export in a temporary folder, reads its page for scripts and compares their sizes with a
 * budget. The second needs no files: it passes lists of loaded scripts and exported chunks
 * straight in, and expects a message for each flow that is no longer fetched on demand.
 */
import assert from "node:assert/strict";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { gzipSync } from "node:zlib";

import { budgetProblem, onDemandProblems, startScripts } from "../startBundle";

describe("the start-up scripts of an export", () => {
  let dist = "";
  // Plain ASCII, so its length of 4,200 characters is also its size in bytes, which the size
  // assertions rely on.
  const code = "console.log('start');".repeat(200);
  before(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), "start-bundle-"));
    await mkdir(path.join(dist, "_expo/static/js/web"), { recursive: true });
    await writeFile(path.join(dist, "_expo/static/js/web/index-ab.js"), code);
    // This chunk is exported but not named in index.html, so a measurement that listed the folder
    // instead of reading the page would fail.
    await writeFile(path.join(dist, "_expo/static/js/web/DrawerFlow-cd.js"), "later();");
    await writeFile(
      path.join(dist, "index.html"),
      '<body><script src="/_expo/static/js/web/index-ab.js" defer></script></body>',
    );
  });
  after(() => rm(dist, { recursive: true, force: true }));

  test("only the scripts the page names, with their raw and gzip sizes", async () => {
    assert.deepEqual(await startScripts(dist), [
      {
        file: "/_expo/static/js/web/index-ab.js",
        bytes: code.length,
        gzipBytes: gzipSync(code).length,
      },
    ]);
  });

  test("within the budget there is no problem; one byte over, the problem names the budget", async () => {
    const scripts = await startScripts(dist);
    const size = gzipSync(code).length;
    assert.equal(budgetProblem(scripts, size), null);
    // The fallback turns a null result into an empty string, which fails the match as an ordinary
    // assertion.
    assert.match(
      budgetProblem(scripts, size - 1) ?? "",
      new RegExp(`take ${size} B gzipped, over their budget of ${size - 1} B`),
    );
  });
});

describe("the on-demand chunks", () => {
  const script = (file: string) => ({ file, bytes: 1, gzipBytes: 1 });
  const page = [script("/_expo/static/js/web/index-ab.js")];
  // Each case holds the test's title, the exported file names and the problems expected for the
  // flow "Flow".
  const cases: [string, string[], string[]][] = [
    ["each chunk exported and not loaded by the page", ["index-ab.js", "Flow-cd.js"], []],
    [
      "a chunk missing from the export (the flow is in the start-up bundle now)",
      ["index-ab.js"],
      ["no chunk of Flow in the export: it is no longer fetched on demand"],
    ],
    [
      "a chunk of another name does not count (FlowList is not Flow)",
      ["index-ab.js", "FlowList-cd.js"],
      ["no chunk of Flow in the export: it is no longer fetched on demand"],
    ],
  ];
  for (const [name, exported, problems] of cases) {
    test(name, () => assert.deepEqual(onDemandProblems(page, exported, ["Flow"]), problems));
  }

  // The chunk is present in the export, so the only problem expected is the early load. The page
  // names it by full path and the export by bare file name, and the two must still be matched.
  test("a chunk the page itself loads is a problem", () =>
    assert.deepEqual(
      onDemandProblems(
        [...page, script("/_expo/static/js/web/Flow-cd.js")],
        ["Flow-cd.js"],
        ["Flow"],
      ),
      ["Flow is loaded by the page at start"],
    ));
});
