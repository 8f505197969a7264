/*
 * Tests both halves of the native entries: writing an entry from a library's index, and checking
 * that no module in a bundle needs a part the entry leaves out. A made-up library, `motion`, runs
 * through it all: ENTRY describes it, INDEX is its index, and a four-module bundle uses it.
 * Sources and bundle are strings in memory, handed over through reader callbacks; only the
 * formatting options are looked up from the project. A change to INDEX or ENTRY therefore reaches
 * nearly every expectation below.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { test } from "node:test";

import {
  entryProblems,
  entrySource,
  leftOutExports,
  libraryUse,
  staleEntries,
  writtenEntry,
  type LibraryEntry,
} from "../libraryEntries";
import { readNativeBundle } from "../startModules";

// The project's own formatting applies to the written entries.
const ROOT = path.resolve(__dirname, "..", "..", "..");

/**
 * `leftOut` is matched against the text of the index's specifiers, so it must be spelled exactly
 * as INDEX spells it. The folder of `indexFile` goes into the rewritten paths: './init' becomes
 * "motion/src/init".
 */
const ENTRY: LibraryEntry = {
  library: "motion",
  entryFile: "metro/nativeEntries/motion.js",
  indexFile: "src/index.ts",
  leftOut: ["./presets"],
  about: ["Motion's index less its presets."],
};

const INDEX = [
  "'use strict';",
  "import { init } from './init';",
  "",
  "// TODO: a note of the library's",
  "init();",
  "",
  "// eslint-disable-next-line import/first",
  "import * as Motion from './Motion';",
  "export default Motion;",
  "export type { Config } from './types';",
  "export {",
  "  useValue,",
  "  /** @deprecated Use useValue. */",
  "  useValue as useOldValue,",
  "  withTiming,",
  "} from './hooks';",
  "",
  "export { FadeIn, FadeOut } from './presets';",
  "",
  "export * from './css';",
  "export { clamp } from 'motion-utils';",
].join("\n");

test("an entry is its index's statements that run or export, less the parts left out, in the project's format", async () => {
  // Blank lines are judged between kept statements, so the dropped presets line, with a blank on
  // either side, leaves one blank and not two.
  assert.equal(
    await writtenEntry(ENTRY, INDEX, ROOT),
    [
      "// Motion's index less its presets.",
      '// metro.config.js resolves "motion" here on devices.',
      "// Written from the installed index by `npm run write:native-entries`, never by hand: to use a",
      "// part left out, take it off `leftOut` in scripts/nativeBundle/libraryEntries.ts.",
      "",
      '"use strict";',
      'import { init } from "motion/src/init";',
      "",
      "init();",
      "",
      "// eslint-disable-next-line import/first",
      'import * as Motion from "motion/src/Motion";',
      "export default Motion;",
      "export {",
      "  useValue,",
      "  /** @deprecated Use useValue. */",
      "  useValue as useOldValue,",
      "  withTiming,",
      '} from "motion/src/hooks";',
      "",
      'export * from "motion/src/css";',
      'export { clamp } from "motion-utils";',
      "",
    ].join("\n"),
  );
  assert.deepEqual([...leftOutExports(ENTRY, INDEX).names].sort(), ["FadeIn", "FadeOut"]);
});

test("a re-export mixing types and values is refused rather than copied into plain JavaScript", () => {
  // entrySource throws while building the text, before any formatting, so no promise is involved.
  // A wholly `export type` statement is skipped instead of refused.
  assert.throws(
    () => entrySource(ENTRY, "export { type Config, useValue } from './hooks';"),
    /motion: a re-export mixing types and values/,
  );
});

test("an entry that is not what the script writes, or a list that has fallen behind, fails the check", async () => {
  const written = await writtenEntry(ENTRY, INDEX, ROOT);
  // The edit by hand is a replace on the formatted text, so its search string needs the double
  // quotes of the written entry. With the presets gone, staleEntries reports the list and skips
  // comparing the entry, hence a single problem.
  const cases: [what: string, index: string, entry: string | null, problems: string[]][] = [
    ["as written", INDEX, written, []],
    [
      "edited by hand",
      INDEX,
      written.replace('export * from "motion/src/css";\n', ""),
      [
        "metro/nativeEntries/motion.js is not what its library's index gives: run `npm run write:native-entries`",
      ],
    ],
    [
      "not written",
      INDEX,
      null,
      ["metro/nativeEntries/motion.js is missing: run `npm run write:native-entries`"],
    ],
    [
      "the presets gone from the index",
      INDEX.replace("export { FadeIn, FadeOut } from './presets';", ""),
      written,
      [
        "motion's index no longer re-exports ./presets: take it off `leftOut` in scripts/nativeBundle/libraryEntries.ts",
      ],
    ],
  ];
  for (const [what, index, entry, problems] of cases) {
    assert.deepEqual(
      await staleEntries(
        ROOT,
        () => index,
        () => entry,
        [ENTRY],
      ),
      problems,
      what,
    );
  }
});

test("the names a module reads of a library, however it holds it", () => {
  // Names are the library's own, not the local ones: `withTiming as timing` counts as withTiming.
  // Only the first member read off a holder counts, so `M.default.create()` gives default. In the
  // last case M is a holder because `heldBy` lists it, whatever module it is imported from.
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

// Names are read from syntax alone: `M[name]` stays unclear even though `name` is a constant a few
// words earlier.
test("a use whose names cannot be told is reported", () => {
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
 * In each `__d` call, `d[n]` indexes the list of ids at the end: module 0 requires 1 and 3, 3
 * requires 2, and 2 requires 1. Each module has its own line, and the callback picks its source by
 * line, so these lines and SOURCES must keep the same order.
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
/**
 * A source missing from `files` reads as empty and so uses nothing; the keys must match SOURCES
 * exactly or a case passes without testing anything.
 */
const problemsWith = (files: Record<string, string>) =>
  entryProblems(
    bundle,
    (source) => files[source] ?? "",
    () => INDEX,
    [ENTRY],
  );
const FILES = {
  "/src/App.tsx": "import { useValue } from 'motion';",
  "/node_modules/gestures/wrapper.ts": "let M = require('motion'); export { M };",
  "/node_modules/gestures/detector.ts": "import { M } from './wrapper'; M.useValue();",
};

test("a bundle whose modules use only what the entry keeps passes", () => {
  // The walk starts at the entry's requirers, 0 and 2. Module 2 exports M, so its requirer, 3, is
  // read next with M as a holder.
  assert.deepEqual(problemsWith(FILES), []);
});

test("a bundled module that needs a left-out part fails, also through a module handing it on", () => {
  assert.deepEqual(problemsWith({ ...FILES, "/src/App.tsx": "import { FadeIn } from 'motion';" }), [
    "/src/App.tsx uses FadeIn, which metro/nativeEntries/motion.js leaves out",
  ]);
  // The detector never names `motion`; it is caught only because the wrapper exports M, and the
  // problem names the detector, not the wrapper.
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
  // The entry is looked up by the end of a module's path. When none matches, the check moves on
  // before reading any source, so the empty reader is enough.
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
