/*
 * Runs the compile hint step on a small web build written to a temporary directory, then reads the
 * files back. The build is prepared and processed twice before the first suite's tests, which only
 * read the result and so don't depend on their order. The second suite calls the text helpers
 * directly, without files.
 */
import assert from "node:assert/strict";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import {
  addCompileHints,
  COMPILE_HINT,
  mapWithHintLine,
  withCompileHint,
} from "../web/compileHints";

const JS_DIR = "_expo/static/js/web";
const START = `${JS_DIR}/index-ab.js`;
/**
 * This script gets no source map in the fixture, so the step also has to cope with a start script
 * that has none.
 */
const RUNTIME = `${JS_DIR}/__expo-metro-runtime-cd.js`;
/**
 * It sits in the same directory as the start scripts but the page doesn't name it, which is the
 * only thing that sets it apart.
 */
const LATER = `${JS_DIR}/OnDemandFlows-ef.js`;
const START_CODE = "__d(function(g,r){r(0)},0,[]);\n//# sourceMappingURL=index-ab.js.map";
const MAP = { version: 3, sources: ["index.ts"], names: [], mappings: "AAAA,CAAC;AACA" };

describe("compile hints of the start scripts", () => {
  let dist: string;
  const read = (file: string) => readFile(path.join(dist, file), "utf8");

  before(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), "compile-hints-"));
    await mkdir(path.join(dist, JS_DIR), { recursive: true });
    const page = [RUNTIME, START].map((file) => `<script src="/${file}" defer></script>`);
    await writeFile(path.join(dist, "index.html"), `<html><head>${page.join("")}</head></html>`);
    await writeFile(path.join(dist, START), START_CODE);
    await writeFile(path.join(dist, `${START}.map`), JSON.stringify(MAP));
    await writeFile(path.join(dist, RUNTIME), "var __d;");
    await writeFile(path.join(dist, LATER), "__d(function(){},9,[]);");
    await addCompileHints(dist);
    // A second pass, as a build run again on its own output would make, changes nothing.
    await addCompileHints(dist);
  });
  after(() => rm(dist, { recursive: true, force: true }));

  test("every script the page names opens with the hint, once, its code unchanged below", async () => {
    assert.equal(await read(START), `${COMPILE_HINT}\n${START_CODE}`);
    assert.equal(await read(RUNTIME), `${COMPILE_HINT}\nvar __d;`);
  });

  test("a chunk fetched later is left as it was", async () => {
    assert.equal(await read(LATER), "__d(function(){},9,[]);");
  });

  test("the source map follows the code one line down", async () => {
    const map = JSON.parse(await read(`${START}.map`)) as typeof MAP;
    assert.deepEqual(map, { ...MAP, mappings: `;${MAP.mappings}` });
  });
});

describe("the hint itself", () => {
  test("is the comment V8 reads on a script's first line", () => {
    assert.equal(COMPILE_HINT, "//# allFunctionsCalledOnLoad");
    assert.equal(withCompileHint("x();").split("\n")[0], COMPILE_HINT);
  });

  test("a map keeps its other fields", () => {
    const shifted = JSON.parse(mapWithHintLine(JSON.stringify(MAP))) as typeof MAP;
    assert.deepEqual(shifted.sources, MAP.sources);
    assert.equal(shifted.mappings, ";AAAA,CAAC;AACA");
  });
});
