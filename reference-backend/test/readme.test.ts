/*
 * Compares the body sizes stated in the README with the limits used in the code, so that changing
 * either one alone makes the test fail.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import { ORDINARY_LIMITS, PHOTO_LIMITS, TEST_API_LIMITS } from "../src/http/limits";

const MIB = 1024 * 1024;
// one paragraph may wrap a figure and its words over two lines
const readme = readFileSync(join(__dirname, "..", "README.md"), "utf8").replace(/\s+/g, " ");

test("the README's body limits are the ones the endpoints apply", () => {
  const figures: [string, RegExp, number][] = [
    ["the technical report", /(\d+) MiB for the technical report/, PHOTO_LIMITS.bytes],
    ["every other endpoint", /(\d+) MiB for every other endpoint/, ORDINARY_LIMITS.bytes],
    ["the control API", /(\d+) MiB for the control API/, TEST_API_LIMITS.bytes],
    ["the technical report's endpoint", /Bodies up to (\d+) MiB are read/, PHOTO_LIMITS.bytes],
  ];
  for (const [name, sentence, bytes] of figures) {
    // A sentence that is gone or reworded gives undefined, whose number is NaN and equals no
    // limit, so it fails too. A stated 1 counts as 1,048,576 bytes.
    const stated = sentence.exec(readme)?.[1];
    assert.equal(Number(stated) * MIB, bytes, `${name}: the README says ${stated ?? "nothing"}`);
  }
});
