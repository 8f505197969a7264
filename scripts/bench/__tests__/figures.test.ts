/*
 * Fixes the rules that turn raw measurements into benchmark figures and verdicts. Paired runs
 * become ratios, the samples of a figure are reduced to a median with a low and a high, and the
 * verdict comes from comparing that spread with the target. The table then prints the finished
 * figures. Bad input has to throw at the step where it enters, so that it cannot reach the table
 * as a plausible number.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  atMost,
  atMostOf,
  formatTable,
  median,
  medianSample,
  pairRatios,
  ratio,
  reported,
} from "../figures";

describe("median", () => {
  // An even count averages the middle two, here 2 and 3. In the last case the sorted middle of
  // seven is 180, although two runs took 950 and 2000.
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

  // The median of 10, 20, 30 and 40 would be 25, which no sample has, so the lower neighbour is
  // returned whole.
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
  // The limit is inclusive, so a target of 0 can be met. 3.004 misses although it is shown as 3.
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
      low: 3,
      high: 3,
      verdict: "miss",
    });
  });

  describe("a figure of many samples passes only when its whole spread is within the target", () => {
    // The highest sample within the target gives a pass, the lowest one above it a miss, and a
    // target inside the spread leaves the figure undecided. `pass` is false for undecided too,
    // even where the median of 1.2 is below 1.3.
    const cases: [number[], string, boolean][] = [
      [[1.1, 1.3, 1.2], "pass", true],
      [[1.31, 1.5, 1.4], "miss", false],
      // The median is well within, but one pair read above: not decided.
      [[1.1, 1.1, 1.2, 1.2, 1.74], "undecided", false],
      [[1.29, 1.35, 1.31], "undecided", false],
    ];
    for (const [samples, verdict, pass] of cases) {
      test(`${samples.join(", ")} against 1.3: ${verdict}`, () => {
        const figure = atMostOf("Catalogue", samples, "x", 1.3);
        assert.equal(figure.verdict, verdict);
        assert.equal(figure.pass, pass);
        assert.equal(figure.value, median(samples));
        assert.equal(figure.low, Math.min(...samples));
        assert.equal(figure.high, Math.max(...samples));
      });
    }
  });

  // `pass` is true here, so code that looks at this flag alone does not count a reported figure as
  // missed.
  test("a reported figure has no target and no verdict of its own", () => {
    assert.deepEqual(reported("Heap", [4.567], "x"), {
      name: "Heap",
      value: 4.57,
      unit: "x",
      target: null,
      pass: true,
      low: 4.57,
      high: 4.57,
      verdict: "report",
    });
  });

  test("pair ratios divide each measurement by the reference taken beside it", () => {
    assert.deepEqual(pairRatios([30, 40, 90], [10, 20, 30]), [3, 2, 3]);
    assert.throws(() => pairRatios([1, 2], [1]), /2 measurements against 1 references/);
    assert.throws(() => atMostOf("f", [], "x", 1), /no measurements/);
  });

  // NaN compares false with any target and would otherwise pass for an ordinary miss; dividing by
  // 0 would give Infinity.
  test("a measurement that is not a number is an error, not a figure", () => {
    assert.throws(() => atMost("f", Number.NaN, "x", 3), /gave NaN/);
    assert.throws(() => ratio(10, 0), /reference measurement is 0/);
  });

  // Single measurements leave the spread blank, and a figure without a target shows `report` in
  // the target column.
  test("the table lines up name, value, spread, target and outcome", () => {
    const table = formatTable([
      atMost("Start", 2.5, "x", 3),
      atMost("Cache", 4, "requests", 0),
      atMostOf("Login", [1.8, 1.9, 2.2], "x", 2),
      reported("Heap", [5], "x"),
    ]);
    assert.deepEqual(table.split("\n"), [
      "Figure  Value       Spread     Target",
      "------  ----------  ---------  ------  ---------",
      "Start   2.5 x                  ≤ 3     pass",
      "Cache   4 requests             ≤ 0     MISS",
      "Login   1.9 x       1.8 – 2.2  ≤ 2     undecided",
      "Heap    5 x                    report",
    ]);
  });
});
