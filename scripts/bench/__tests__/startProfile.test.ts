/*
 * Checks how start-up profile samples are shared out among the modules being initialised. A small
 * call tree with one sample a millisecond stands for the recording, and a table replaces the
 * source map lookup. Times are cut off at the moment the text shows.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { timeByOwner, type CpuProfile, type ProfileNode } from "../startProfile";

/**
 * The id doubles as the column number, which is how the lookup table below finds a frame's source.
 */
const frame = (id: number, functionName: string, url: string, children: number[] = []) =>
  ({
    id,
    callFrame: { functionName, url, lineNumber: 0, columnNumber: id },
    children,
  }) satisfies ProfileNode;

// root → require → reanimated factory → require → svg factory; root → render; idle.
const profile: CpuProfile = {
  nodes: [
    frame(1, "(root)", "", [2, 6, 7]),
    frame(2, "metroRequire", "chunk.js", [3]),
    frame(3, "", "chunk.js", [4]),
    frame(4, "metroRequire", "chunk.js", [5]),
    frame(5, "", "chunk.js"),
    frame(6, "renderRoot", "chunk.js"),
    frame(7, "(idle)", ""),
  ],
  startTime: 0,
  endTime: 7000,
  // One sample a millisecond: reanimated twice, svg once, render twice, idle once, then
  // one more render sample after the text showed, which is left out.
  samples: [3, 3, 5, 6, 6, 7, 6],
  timeDeltas: [1000, 1000, 1000, 1000, 1000, 1000, 1000],
};

/**
 * Nodes 2 and 4 are the module loader, which gets no share of its own in the result.
 */
const SOURCES: Record<number, string> = {
  2: "/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js",
  3: "/node_modules/react-native-reanimated/lib/module/index.js",
  4: "/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js",
  5: "/node_modules/react-native-svg/lib/module/index.js",
  6: "/src/app/App.tsx",
};

// Node 5 runs beneath node 3, yet its sample counts for svg, the innermost module. The limit of
// 6.5 ms drops the seventh sample, leaving render with 2 rather than 3.
test("samples go to the innermost module whose top level runs, or to the profiler's buckets", () => {
  const shares = timeByOwner(
    profile,
    (callFrame) => (callFrame.url === "" ? null : SOURCES[callFrame.columnNumber]),
    (micros) => micros / 1000,
    6.5,
  );
  assert.deepEqual(Object.fromEntries(shares.map((share) => [share.name, share.ms])), {
    "module init: react-native-reanimated": 2,
    "module init: react-native-svg": 1,
    "other work (first render, storage, fonts, events)": 2,
    "(idle)": 1,
  });
});
