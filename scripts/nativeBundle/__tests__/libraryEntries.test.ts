/*
 * Checks, on strings for an invented library, that a trimmed library entry is compared correctly
 * with the full index and that modules needing a trimmed part are found. The first tests call
 * compareEntry and libraryUse directly. The later ones send the same entry and index through
 * entryProblems with a four-module bundle. The fixtures lean on each other: a change to INDEX
 * needs the same in MATCHING_ENTRY, and the replace() calls must still find their exact text.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { compareEntry, entryProblems, libraryUse, type LibraryEntry } from "../libraryEntries";
import { readNativeBundle } from "../startModules";

const ENTRY: LibraryEntry = {
  library: "motion",
  entryFile: "metro/nativeEntries/motion.js",
  indexFile: "src/index.ts",
  leftOut: ["./presets"],
};

/**
 * The directive and the type export are dropped before comparing, and the ./presets line is left
 * out by ENTRY. The import and call of init stay, because leaving out code that runs would count
 * as a difference.
 */
const INDEX = [
  "'use strict';",
  "import { init } from './init';",
  "init();",
  "export type { Config } from './types';",
  "export { useValue, withTiming } from './hooks';",
  "export { FadeIn, FadeOut } from './presets';",
  "export * from './css';",
].join("\n");

/**
 * "./hooks" in the index has to appear here as "motion/src/hooks": library, folder of `indexFile`,
 * then the rest. The double quotes, line breaks and trailing comma differ on purpose and are
 * evened out before comparing.
 */
const MATCHING_ENTRY = [
  'import { init } from "motion/src/init";',
  "init();",
  "export {",
  "  useValue,",
  "  withTiming,",
  '} from "motion/src/hooks";',
  'export * from "motion/src/css";',
].join("\n");

test("an entry matches its index less the re-exports it leaves out, whatever its formatting", () => {
  const { differences, leftOutNames } = compareEntry(ENTRY, INDEX, MATCHING_ENTRY);
  assert.deepEqual(differences, []);
  assert.deepEqual([...leftOutNames].sort(), ["FadeIn", "FadeOut"]);
});

test("an entry that falls behind or strays from its index is told apart", () => {
  // Statements are compared as whole texts, so dropping one name from an export yields two
  // differences: the full statement is missing and the shortened one is unknown. In the last case
  // entry and index agree, but `leftOut` still names a re-export the index has lost.
  const cases: { entry: string; index?: string; differences: RegExp[] }[] = [
    {
      entry: MATCHING_ENTRY.replace("  withTiming,\n", ""),
      differences: [
        /^missing: export \{ useValue, withTiming \} from "motion\/src\/hooks"/,
        /^not in the index: export \{ useValue \} from "motion\/src\/hooks"/,
      ],
    },
    { entry: MATCHING_ENTRY.replace("init();\n", ""), differences: [/^missing: init\(\);/] },
    {
      entry: `${MATCHING_ENTRY}\nexport { FadeIn } from "motion/src/presets";`,
      differences: [/^not in the index: export \{ FadeIn \}/],
    },
    {
      entry: MATCHING_ENTRY,
      index: INDEX.replace("export { FadeIn, FadeOut } from './presets';", ""),
      differences: [/^the index no longer re-exports \.\/presets$/],
    },
  ];
  for (const { entry, index, differences } of cases) {
    const found = compareEntry(ENTRY, index ?? INDEX, entry).differences;
    // Checked before the patterns so that each has a text to match. Their order counts: missing
    // statements come first, then unknown ones, then stale `leftOut` items.
    assert.equal(found.length, differences.length, found.join("\n"));
    differences.forEach((difference, position) => assert.match(found[position], difference));
  }
});

test("the names a module reads of a library, however it holds it", () => {
  // Names are the library's, not the local ones: `withTiming as timing` counts as withTiming. In
  // the case with `let M`, M is a holder because the require is assigned to it, and exporting it
  // puts it in `holders`. In the last case the module never mentions the library; `heldBy` is what
  // makes M count.
  const cases: { source: string; heldBy?: string[]; names: string[]; holders?: string[] }[] = [
    {
      source: "import Motion, { useValue, withTiming as timing } from 'motion';",
      names: ["default", "useValue", "withTiming"],
    },
    { source: "import type { Config } from 'motion'; import { x } from 'other';", names: [] },
    { source: "import * as M from 'motion'; M.FadeIn.duration(2);", names: ["FadeIn"] },
    { source: "export { FadeOut as Out } from 'motion';", names: ["FadeOut"] },
    { source: "const a = require('motion').useValue;", names: ["useValue"] },
    {
      source:
        "let M; try { M = require('motion'); } catch (e) { M = undefined; }\n" +
        "if (!M?.useValue) M = undefined; M.default.create(); export { M };",
      names: ["useValue", "default"],
      holders: ["M"],
    },
    {
      source: "import { M } from './wrapper'; M?.useEvent(); M.withTiming(1);",
      heldBy: ["M"],
      names: ["useEvent", "withTiming"],
    },
  ];
  for (const { source, heldBy, names, holders } of cases) {
    const use = libraryUse(source, "/a.ts", "motion", heldBy);
    assert.deepEqual([...use.names].sort(), [...names].sort(), source);
    assert.deepEqual([...use.exportedHolders], holders ?? [], source);
    assert.deepEqual(use.unclear, [], source);
  }
});

test("a use whose names cannot be told is reported", () => {
  // In turn: a re-export without names, a computed member (even with the constant beside it), the
  // whole library passed to a function, and a require used directly as an argument.
  const cases = [
    "export * from 'motion';",
    "import * as M from 'motion'; const name = 'FadeIn'; M[name];",
    "import * as M from 'motion'; register(M);",
    "consume(require('motion'));",
  ];
  for (const source of cases) {
    assert.equal(libraryUse(source, "/a.ts", "motion").unclear.length, 1, source);
  }
});

// A bundle: the app (0) imports the entry (1) and a wrapper (2) that hands it on to 3.
const SOURCES = [
  "/src/App.tsx",
  "/metro/nativeEntries/motion.js",
  "/node_modules/gestures/wrapper.ts",
  "/node_modules/gestures/detector.ts",
];
/**
 * The closing array gives the ids behind d[n]: module 0 requires 1 and 3, 3 requires 2, and 2
 * requires 1. entryProblems walks this backwards, from entry 1 to its requirers 0 and 2, then from
 * 2, which exports its holder M, to 3.
 */
const bundle = readNativeBundle(
  [
    "__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,3]);",
    "__d(function(g,r,i,a,m,e,d){e.useValue=1},1,[]);",
    "__d(function(g,r,i,a,m,e,d){e.M=r(d[0])},2,[1]);",
    "__d(function(g,r,i,a,m,e,d){r(d[0]).M.useValue()},3,[2]);",
    "__r(0);",
  ].join("\n"),
  (line) => SOURCES[line] ?? null,
);
const problemsWith = (files: Record<string, string>) =>
  entryProblems(
    bundle,
    (source) => files[source] ?? "",
    () => INDEX,
    [ENTRY],
  );
/**
 * The names used are read from these texts; the bundle's code supplies just who requires whom. The
 * keys must equal the paths in SOURCES, as a path not found here reads as an empty module that
 * uses nothing.
 */
const FILES = {
  "/src/App.tsx": "import { useValue } from 'motion';",
  "/metro/nativeEntries/motion.js": MATCHING_ENTRY,
  "/node_modules/gestures/wrapper.ts": "let M = require('motion'); export { M };",
  "/node_modules/gestures/detector.ts": "import { M } from './wrapper'; M.useValue();",
};

test("a bundle whose modules use only what the entry keeps passes", () => {
  assert.deepEqual(problemsWith(FILES), []);
});

test("a bundled module that needs a left-out part fails, also through a module handing it on", () => {
  assert.deepEqual(problemsWith({ ...FILES, "/src/App.tsx": "import { FadeIn } from 'motion';" }), [
    "/src/App.tsx uses FadeIn, which metro/nativeEntries/motion.js leaves out",
  ]);
  // The detector never imports motion itself. Its FadeOut is found because the wrapper exports M,
  // so the modules requiring the wrapper are read with M as a held name.
  assert.deepEqual(
    problemsWith({
      ...FILES,
      "/node_modules/gestures/detector.ts": "import { M } from './wrapper'; M.FadeOut.build();",
    }),
    [
      "/node_modules/gestures/detector.ts uses FadeOut, which metro/nativeEntries/motion.js leaves out",
    ],
  );
});

test("a library the bundle does not enter through its entry fails", () => {
  const other = { ...ENTRY, entryFile: "metro/nativeEntries/other.js" };
  // With no module for the entry the check stops there, before any source is read, so the empty
  // reader adds no further problems.
  assert.deepEqual(
    entryProblems(
      bundle,
      () => "",
      () => INDEX,
      [other],
    ),
    ["motion is not entered through metro/nativeEntries/other.js"],
  );
});
