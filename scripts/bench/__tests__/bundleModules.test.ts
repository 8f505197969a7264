/*
 * Pins down how bundled code is traced back to the sources and packages it came from. Hand-written
 * source maps, small enough to decode on paper, go through segment decoding, then through
 * splitting the code by source and grouping it by package. The position lookup is tested on a
 * second map, since it answers for a single place in the code. The fixtures are constants, so the
 * tests can run in any order.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { codeBySource, decodeSegment, packageOf, positionLookup, sharesBy } from "../bundleModules";

describe("source map segments", () => {
  // A digit holds five value bits plus a continuation bit, low digits first, and the lowest bit of
  // the finished number is its sign. `2H` is 22 + 7 × 32 = 246, so 123; `rB` is 11 + 32 = 43,
  // which is odd, so -21.
  const cases: [string, number[]][] = [
    ["AAAA", [0, 0, 0, 0]],
    ["CACA", [1, 0, 1, 0]],
    ["D", [-1]],
    ["gBAAgB", [16, 0, 0, 16]],
    ["2HAArB", [123, 0, 0, -21]],
  ];
  for (const [segment, values] of cases) {
    test(`${segment} decodes to ${values.join(",")}`, () =>
      assert.deepEqual(decodeSegment(segment), values));
  }
  test("a character outside Base64 is refused", () =>
    assert.throws(() => decodeSegment("A!"), /not a Base64 VLQ digit/));
});

describe("code by source", () => {
  // Line 1: "var a=1;" from a.js, "var b=2;" from b.js; line 2: a prelude, then b.js again.
  const code = "var a=1;var b=2;\n__x;b()";
  // Columns restart on a new line but the source index carries over: `IAAA` adds 0 to it and so
  // still means b.js.
  const map = {
    sources: ["/p/node_modules/a/a.js", "/p/node_modules/@s/b/b.js"],
    // [col 0 → a], [col 8 → b]; next line: [col 4 → b].
    mappings: "AAAA,QCAA;IAAA",
  };

  test("each segment owns the text up to the next one; text before the first is unmapped", () => {
    const parts = codeBySource(code, map);
    assert.deepEqual(Object.fromEntries(parts), {
      "/p/node_modules/a/a.js": ["var a=1;"],
      "/p/node_modules/@s/b/b.js": ["var b=2;", "b()"],
      "(unmapped)": ["__x;"],
    });
  });

  // b.js counts 8 + 3 = 11 bytes, its two pieces added together.
  test("shares group the parts by package, largest compressed first", () => {
    const shares = sharesBy(codeBySource(code, map), packageOf);
    assert.deepEqual(shares.map((share) => [share.name, share.bytes]).sort(), [
      ["(unmapped)", 4],
      ["@s/b", 11],
      ["a", 8],
    ]);
    assert.ok(shares.every((share) => share.gzipBytes > 0));
  });
});

describe("package of a source", () => {
  // The innermost `node_modules` decides, so semver nested under a counts as semver. A scoped
  // package keeps both parts of its name.
  const cases: [string, string][] = [
    ["/w/node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["/w/node_modules/@react-navigation/core/lib/module/index.js", "@react-navigation/core"],
    ["/w/node_modules/a/node_modules/semver/index.js", "semver"],
    ["/w/src/screens/products/ProductRow.tsx", "app: src/screens/products"],
    ["/w/index.ts", "app: w/index.ts"],
    ["(unmapped)", "(unmapped)"],
  ];
  for (const [source, name] of cases) {
    test(`${source} belongs to ${name}`, () => assert.equal(packageOf(source), name));
  }
});

describe("position lookup", () => {
  // Fields are differences from the previous segment: `M` moves column 4 on to 10, and `F` takes
  // the source index from 2 back to 0.
  const lookup = positionLookup({
    sources: ["wrapper.js", "a.js", "b.js"],
    // Line 1: col 4 → a, col 10 → b. Line 2: col 2 → wrapper.
    mappings: "ICAA,MCAA;EFAA",
  });
  const cases: [number, number, string | null][] = [
    [0, 4, "a.js"],
    [0, 9, "a.js"],
    [0, 10, "b.js"],
    [0, 500, "b.js"],
    // Before the first mapping of its line: the module wrapper's code belongs to what follows.
    [0, 0, "a.js"],
    [1, 3, "wrapper.js"],
    [7, 0, null],
  ];
  for (const [line, column, source] of cases) {
    test(`${line}:${column} is in ${source}`, () => assert.equal(lookup(line, column), source));
  }
});
