/*
 * Checks the built web export on disk, without a browser: the start-up scripts against their byte
 * budget, and two flows for having chunks of their own outside that set.
 */
import assert from "node:assert/strict";
import { readdir } from "node:fs/promises";
import path from "node:path";
import { test } from "node:test";

import { budgetProblem, startScripts } from "../../scripts/bench/startBundle";

const distDir = () => {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  return dir;
};

test("the start-up scripts keep their byte budget", async () => {
  const scripts = await startScripts(distDir());
  // Null means within budget; otherwise the assertion shows the problem.
  assert.equal(budgetProblem(scripts), null);
});

test("the flows declared on demand are chunks of their own that the page does not load", async () => {
  const chunks = await readdir(path.join(distDir(), "_expo/static/js/web"));
  // Reduced to file names, to match what `readdir` returns.
  const started = (await startScripts(distDir())).map((script) => path.basename(script.file));
  for (const flow of ["DrawerFlow", "UserInfoFlow"]) {
    // Matches names such as `DrawerFlow-1a2b.js`, whatever follows the dash.
    const chunk = chunks.find((name) => name.startsWith(`${flow}-`) && name.endsWith(".js"));
    assert.ok(chunk, `no chunk of ${flow} in the export`);
    assert.ok(!started.includes(chunk), `${flow} is loaded by the page itself`);
  }
});
