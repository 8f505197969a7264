/*
 * Checks the zoom arithmetic as plain functions, with nothing rendered: steps, bounds, the
 * percentage label, pinches, key commands and canvas resolution. The limits come from the module's
 * own constants, so most rows follow a changed bound, while the stops and the 50% label are
 * written out as numbers.
 */
import {
  clampZoom,
  MAX_ZOOM,
  MIN_ZOOM,
  outputRatio,
  pinchedZoom,
  steppedZoom,
  zoomCommandOf,
  zoomPercent,
} from "../zoom";

describe("zoom steps and bounds", () => {
  test.each([
    [1, 1, 1.25],
    [1.25, 1, 1.5],
    [2, 1, 2.5],
    [1, -1, 0.75],
    [0.75, -1, 0.5],
    // Left between two stops by a pinch, a step goes to the next stop, not past it.
    [1.7, 1, 2],
    [1.7, -1, 1.5],
    [1.0000001, 1, 1.25],
    // At a bound the step stays there.
    [MAX_ZOOM, 1, MAX_ZOOM],
    [MIN_ZOOM, -1, MIN_ZOOM],
  ])("from %p a step %p reaches %p", (from, direction, expected) => {
    // The table's numbers widen to `number`, while the function takes only 1 or -1.
    expect(steppedZoom(from, direction as 1 | -1)).toBe(expected);
  });

  test("stepping in from fit reaches the largest zoom and no further", () => {
    let zoom = 1;
    const seen: number[] = [];
    // Each press starts from the result of the one before. Twenty presses are more than the stops
    // need, so the run must end with repeats of MAX_ZOOM.
    for (let press = 0; press < 20; press += 1) seen.push((zoom = steppedZoom(zoom, 1)));
    expect(Math.max(...seen)).toBe(MAX_ZOOM);
    expect(seen.slice(-3)).toEqual([MAX_ZOOM, MAX_ZOOM, MAX_ZOOM]);
    // Sorting a copy and finding it unchanged shows that no press ever lowered the zoom.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  // NaN needs its own row: Math.min and Math.max would pass it on, and it has to become fit (1)
  // instead.
  test.each([
    [0.1, MIN_ZOOM],
    [9, MAX_ZOOM],
    [1.6, 1.6],
    [Number.NaN, 1],
  ])("%p is held to %p", (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  test("the level reads as a whole percentage", () => {
    // Outside the bounds it says the bound the viewer holds to.
    expect([1, 1.25, 2.5, 1.333, 0.2].map(zoomPercent)).toEqual([
      "100%",
      "125%",
      "250%",
      "133%",
      "50%",
    ]);
  });
});

describe("pinch", () => {
  // The new zoom is start × to / from: 1 × 200 / 100 = 2, while 1 × 1000 / 100 = 10 is cut to
  // MAX_ZOOM. Fingers starting 0 px apart give no ratio, so the zoom stays at 1.5.
  test.each([
    [1, 100, 200, 2],
    [2, 200, 100, 1],
    [1, 100, 1000, MAX_ZOOM],
    [1, 100, 10, MIN_ZOOM],
    [1.5, 0, 50, 1.5],
  ])("from %p, fingers from %p to %p px apart reach %p", (start, from, to, expected) => {
    expect(pinchedZoom(start, from, to)).toBeCloseTo(expected);
  });
});

describe("keys", () => {
  const key = (value: string, held: Partial<Record<"ctrlKey" | "metaKey" | "altKey", boolean>>) =>
    zoomCommandOf({ key: value, ctrlKey: false, metaKey: false, altKey: false, ...held });

  // "=" counts as in because it shares a key with "+" on many layouts. Without Ctrl or Meta a key
  // stays ordinary typing, and Alt rules the command out.
  test.each([
    ["+", { ctrlKey: true }, "in"],
    ["=", { ctrlKey: true }, "in"],
    ["-", { ctrlKey: true }, "out"],
    ["0", { metaKey: true }, "fit"],
    ["+", {}, null],
    ["0", { ctrlKey: true, altKey: true }, null],
    ["a", { ctrlKey: true }, null],
  ])("%p with %j is %p", (value, held, expected) => {
    expect(key(value, held)).toBe(expected);
  });
});

describe("canvas resolution", () => {
  test("follows the screen's pixel ratio", () => {
    expect(outputRatio(400, 566, 2)).toBe(2);
    // A pixel ratio of 0 would give an empty canvas, so it counts as 1.
    expect(outputRatio(400, 566, 0)).toBe(1);
  });

  test("is lowered for a huge page so one canvas stays under the pixel budget", () => {
    // At ratio 3 the canvas would hold about 204 million pixels against a budget of 2 ** 25, about
    // 33.6 million, so the ratio drops to roughly 1.22. The precision of -2 below allows a
    // difference of under 50 pixels.
    const ratio = outputRatio(4000, 5660, 3, 2 ** 25);
    expect(ratio).toBeLessThan(3);
    expect(4000 * ratio * 5660 * ratio).toBeCloseTo(2 ** 25, -2);
  });
});
