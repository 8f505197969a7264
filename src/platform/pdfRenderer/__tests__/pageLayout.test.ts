import {
  currentPage,
  keptScrollLeft,
  keptScrollTop,
  offsetOf,
  pagesInBand,
  pagesToDraw,
  pageTops,
  placeAt,
} from "../pageLayout";

// Fifty pages of 500 px with 10 px between them: page n starts at (n - 1) * 510.
const heights = Array.from({ length: 50 }, () => 500);
const tops = pageTops(heights, 10);

describe("page layout", () => {
  test("pages stack with the gap between them", () => {
    expect(pageTops([100, 200, 50], 8)).toEqual([0, 108, 316]);
  });

  // Page 1 ends at 500, page 2 runs 510..1010 and page 3 starts at 1020, so 505..900 meets page 2
  // alone. The band 500..510 is exactly the gap: touching an edge is not overlapping. Page 50 ends
  // at 25 490, so 26 000 is past the end.
  test.each([
    [0, 800, { first: 1, last: 2 }],
    [505, 900, { first: 2, last: 2 }],
    [500, 510, null],
    [24_990, 30_000, { first: 50, last: 50 }],
    [26_000, 27_000, null],
  ])("the band %i..%i overlaps %j", (top, bottom, expected) => {
    expect(pagesInBand(tops, heights, top, bottom)).toEqual(expected);
  });

  // The band is -800..1600: page 4 starts at 1530, page 5 only at 2040.
  test("at the top of a 50-page document only the first pages are drawn", () => {
    expect(pagesToDraw(tops, heights, 0, 800)).toEqual({ first: 1, last: 4 });
  });

  test("scrolling moves the drawn pages along with one viewport around the view", () => {
    // View 10 200..11 000 shows pages 21 and 22; the band 9 400..11 800 adds 19, 20 and 24.
    expect(pagesToDraw(tops, heights, 10_200, 800)).toEqual({ first: 19, last: 24 });
  });

  // The middle of the view decides: 300 + 400 = 700 falls in page 2, though page 1 is still partly
  // in view.
  test.each([
    [0, 800, 1],
    [300, 800, 2],
    [10_200, 800, 21],
    [24_700, 800, 50],
  ])("scrolled to %i with a %i px viewport the current page is %i", (top, height, page) => {
    expect(currentPage(tops, heights, top, height)).toBe(page);
  });

  test("an empty document has no pages to draw and no current page", () => {
    expect(pagesToDraw([], [], 0, 800)).toBeNull();
    expect(currentPage([], [], 0, 800)).toBe(0);
  });
});

describe("keeping the place through a zoom", () => {
  // Three pages of 500 px, 10 px apart, then the same at twice the size.
  const before = { heights: [500, 500, 500], tops: pageTops([500, 500, 500], 10) };
  const after = { heights: [1000, 1000, 1000], tops: pageTops([1000, 1000, 1000], 10) };

  test.each([
    [0, { index: 0, fraction: 0 }],
    [255, { index: 0, fraction: 0.51 }],
    [505, { index: 0, fraction: 1 }],
    [760, { index: 1, fraction: 0.5 }],
    [5_000, { index: 2, fraction: 1 }],
  ])("offset %p is %j", (offset, expected) => {
    const place = placeAt(before.tops, before.heights, offset);
    expect(place.index).toBe(expected.index);
    expect(place.fraction).toBeCloseTo(expected.fraction);
  });

  test("a place lies at the same fraction of its page after the zoom", () => {
    expect(offsetOf(after.tops, after.heights, { index: 1, fraction: 0.5 })).toBe(1010 + 500);
    expect(offsetOf([], [], { index: 3, fraction: 0.5 })).toBe(0);
  });

  test("the point under the anchor stays under it", () => {
    // Middle of page 2 (760) under the view's middle (300 down): after the zoom it is at 1510.
    expect(keptScrollTop(before, after, 460, 300)).toBe(1510 - 300);
    // Zooming back out returns there.
    expect(keptScrollTop(after, before, 1210, 300)).toBe(460);
    // Near the top the scroll cannot go above 0.
    expect(keptScrollTop(after, before, 0, 300)).toBe(0);
  });

  test.each([
    // Fit (400 wide in a 400 view) to twice: the middle of the page stays in the middle.
    [{ width: 400 }, { width: 800 }, 0, 200, 200],
    // Right edge in view at 2×, then 3×: the same point of the page under the anchor.
    [{ width: 800 }, { width: 1200 }, 400, 200, 700],
    // Back to fit: no sideways scroll left.
    [{ width: 1200 }, { width: 400 }, 700, 200, 0],
    // Zoomed out, the page is centred and nothing scrolls.
    [{ width: 400 }, { width: 200 }, 0, 200, 0],
  ])(
    "across, %j to %j from %p with the anchor at %p scrolls to %p",
    (from, to, left, anchor, expected) => {
      expect(keptScrollLeft(from, to, 400, left, anchor)).toBe(expected);
    },
  );
});
