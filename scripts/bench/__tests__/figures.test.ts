import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { atMost, formatTable, median, medianSample, ratio } from "../figures";

describe("median", () => {
  const cases: [number[], number][] = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    // One slow outlier run does not move it.
    [[180, 950, 175, 181, 179, 2000, 178], 180],
  ];
  for (const [values, expected] of cases) {
    test(`of ${values.join(", ")} is ${expected}`, () => assert.equal(median(values), expected));
  }

  test("refuses an empty list", () => assert.throws(() => median([]), /no values/));

  test("medianSample picks the sample behind the median, the lower one of an even count", () => {
    const samples = [{ ms: 30 }, { ms: 10 }, { ms: 40 }, { ms: 20 }];
    assert.deepEqual(
      medianSample(samples, (sample) => sample.ms),
      { ms: 20 },
    );
    assert.deepEqual(
      medianSample(samples.slice(0, 3), (sample) => sample.ms),
      { ms: 30 },
    );
  });
});

describe("figures", () => {
  const cases: [number, number, boolean][] = [
    [2.999, 3, true],
    [3, 3, true],
    [3.004, 3, false],
    [0, 0, true],
    [1, 0, false],
  ];
  for (const [value, target, pass] of cases) {
    test(`${value} against at most ${target} ${pass ? "passes" : "misses"}`, () => {
      assert.equal(atMost("f", value, "x", target).pass, pass);
    });
  }

  test("values are rounded to two decimals, the pass decided on the exact value", () => {
    assert.deepEqual(atMost("Start", 3.004, "x", 3), {
      name: "Start",
      value: 3,
      unit: "x",
      target: 3,
      pass: false,
    });
  });

  test("a measurement that is not a number is an error, not a figure", () => {
    assert.throws(() => atMost("f", Number.NaN, "x", 3), /gave NaN/);
    assert.throws(() => ratio(10, 0), /reference measurement is 0/);
  });

  test("the table lines up name, value, target and outcome", () => {
    const table = formatTable([atMost("Start", 2.5, "x", 3), atMost("Cache", 4, "requests", 0)]);
    assert.deepEqual(table.split("\n"), [
      "Figure  Value       Target",
      "------  ----------  ------  ----",
      "Start   2.5 x       ≤ 3     pass",
      "Cache   4 requests  ≤ 0     MISS",
    ]);
  });
});
