/*
 * Feeds small hand-written bundles to the reader that tells requires run at load from those that
 * wait, and to the check that no heavy module runs at start. Just the body of the app module
 * changes between tests; the paths in SOURCES must keep matching the patterns in HEAVY_MODULES.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { heavyStartProblems } from "../heavyModules";
import { readNativeBundle, startChain, startModules } from "../startModules";

// A bundle as Metro writes it, one module per line; the fake map names line n's source.
const SOURCES = [
  "/index.ts",
  "/src/app/App.tsx",
  "/node_modules/react-native-calendars/src/index.ts",
  "/node_modules/react-native-pdf/index.js",
  "/node_modules/lottie-react-native/src/index.tsx",
  "/src/screens/courses/PictureViewer.tsx",
  "/node_modules/expo-image-picker/src/ImagePicker.ts",
  "/node_modules/react/index.js",
];
/**
 * In `appBody`, d[0] is React (7), d[1] the calendar (2), d[2] the PDF view (3), d[3] the
 * animation player (4), d[4] the picture viewer (5) and d[5] the image picker (6).
 */
const bundleOf = (appBody: string) =>
  readNativeBundle(
    [
      "__d(function(g,r,i,a,m,e,d){r(d[0]).register(r(d[1]).App)},0,[7,1]);",
      `__d(function(g,r,i,a,m,e,d){${appBody}},1,[7,2,3,4,5,6]);`,
      "__d(function(g,r,i,a,m,e,d){e.Calendar=1},2,[]);",
      "__d(function(g,r,i,a,m,e,d){e.Pdf=1},3,[]);",
      "__d(function(g,r,i,a,m,e,d){e.Lottie=1},4,[]);",
      "__d(function(g,r,i,a,m,e,d){e.Viewer=1},5,[]);",
      "__d(function(g,r,i,a,m,e,d){e.Picker=1},6,[]);",
      "__d(function(g,r,i,a,m,e,d){e.React=1},7,[]);",
      "__r(0);",
    ].join("\n"),
    (line) => SOURCES[line] ?? null,
  );

test("requires inside functions wait; requires in a module's body run with it", () => {
  // An instance field runs when an object is made, so d[3] (4) waits; a static field runs with the
  // class definition, so d[4] (5) is eager.
  const bundle = bundleOf(
    "var x=i(d[0]);var s=r(d[5]);function App(){return [r(d[1]).Calendar,a(d[2])]}" +
      "class C{field=r(d[3]);static shared=r(d[4])}e.App=App",
  );
  assert.deepEqual(bundle.entries, [0]);
  assert.deepEqual(bundle.modules.get(1)?.eager.sort(), [5, 6, 7]);
  assert.deepEqual(bundle.modules.get(1)?.deferred.sort(), [2, 3, 4]);
  assert.deepEqual([...startModules(bundle)].sort(), [0, 1, 5, 6, 7]);
  assert.deepEqual(startChain(bundle, 6), [SOURCES[0], SOURCES[1], SOURCES[6]]);
});

test("a heavy module run at start is named with the requires that run it", () => {
  const deferred = bundleOf("e.App=function(){return [r(d[1]),r(d[2]),r(d[3]),r(d[4]),r(d[5])]}");
  assert.deepEqual(heavyStartProblems(deferred), []);
  // Differs from the bundle above in one require, d[5], moved out of the function.
  const eager = bundleOf(
    "var p=r(d[5]);e.App=function(){return [r(d[1]),r(d[2]),r(d[3]),r(d[4])]}",
  );
  assert.deepEqual(heavyStartProblems(eager), [
    "the image picker runs at start: /index.ts → /src/app/App.tsx → " +
      "/node_modules/expo-image-picker/src/ImagePicker.ts",
  ]);
});

test("a heavy module missing from the bundle makes the check fail, not pass", () => {
  const bundle = bundleOf("e.App=function(){return [r(d[1]),r(d[2])]}");
  // Filters into a new Map. The player and viewer, which nothing requires here, raise no problem:
  // being in the bundle is enough.
  const withoutPicker = {
    ...bundle,
    modules: new Map([...bundle.modules].filter(([id]) => id !== 6)),
  };
  assert.deepEqual(heavyStartProblems(withoutPicker), ["the image picker is not in the bundle"]);
});
