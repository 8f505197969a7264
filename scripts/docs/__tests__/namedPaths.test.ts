/*
 * Checks both exported functions, first on small made-up pages and then on the project's own
 * markdown. The last test reads the real tree, so moving a file that a listed page names makes it
 * fail.
 */
import assert from "node:assert/strict";
import { readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { test } from "node:test";

import { missingPaths, namedPaths } from "../namedPaths";

const ROOT = path.join(__dirname, "..", "..", "..");

test("a page names its link targets and the tree paths it writes in backticks", () => {
  const page = [
    "See [the rules](ARCHITECTURE.md#layers) and [a site](https://example.org/x).",
    "Texts live in `src/foundation/texts/AppTexts.ts`; a flow in `src/screens/<flow>/`.",
    "Run `npm test`, read `e2e/`, match `**/__tests__/**`, or `node_modules/x/y`.",
  ].join("\n");
  // Links come first, then backticked paths. The anchor is cut, the site is dropped for its
  // scheme, npm test for its space, and node_modules for not being a listed root.
  assert.deepEqual(namedPaths(page), [
    "ARCHITECTURE.md",
    "src/foundation/texts/AppTexts.ts",
    "e2e/",
  ]);
});

test("a path the tree lacks is reported; one beside the page, under the root or ignored by git is not", () => {
  const page =
    "[here](namedPaths.ts), `scripts/test.ts`, `bench/results.json` and `src/testing/noSuchKit.tsx`";
  // Only the folder of the README path is used, to resolve names beside the page.
  assert.deepEqual(missingPaths(path.join(ROOT, "scripts/docs/README.md"), page, ROOT), [
    "src/testing/noSuchKit.tsx",
  ]);
});

const PAGES = [
  "README.md",
  "ARCHITECTURE.md",
  "CONTRIBUTING.md",
  "e2e/README.md",
  "scripts/README.md",
  "harness/README.md",
  "bench/README.md",
  "metro/webShims/README.md",
  "reference-backend/README.md",
];

test("every path the project's pages name is in the tree", () => {
  for (const page of PAGES) {
    const file = path.join(ROOT, page);
    assert.ok(existsSync(file), `${page} is missing`);
    assert.deepEqual(missingPaths(file, readFileSync(file, "utf8"), ROOT), [], page);
  }
});
