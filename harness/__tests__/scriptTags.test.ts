/*
 * Checks, on small HTML strings, which script addresses are read from a page and which make the
 * reading fail.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { pageScripts } from "../web/scriptTags";

describe("the page's scripts", () => {
  test("local script addresses in page order; inline scripts and other tags are skipped", () => {
    const html = [
      '<link rel="preload" href="/font.ttf" as="font">',
      "<script>window.x = 1;</script>",
      '<script src="/_expo/static/js/web/index-ab.js" defer></script>',
      '<script type="module" src="/_expo/static/js/web/extra-cd.js"></script>',
    ].join("\n");
    assert.deepEqual(pageScripts(html), [
      "/_expo/static/js/web/index-ab.js",
      "/_expo/static/js/web/extra-cd.js",
    ]);
  });

  // The second address has no scheme and starts with a slash like a local one, yet it names
  // another host, so a leading slash alone doesn't make a script local.
  for (const source of ["https://cdn.example/a.js", "//cdn.example/a.js"]) {
    test(`a script from elsewhere (${source}) is refused: its size could not be read`, () =>
      assert.throws(() => pageScripts(`<script src="${source}"></script>`), /from elsewhere/));
  }
});
