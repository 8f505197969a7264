/*
 * Checks the page arithmetic on plain numbers, with no rendering. Most cases share one stack of
 * equal pages, so each expected page can be worked out by hand from the offsets.
 */
import { currentPage, pagesInBand, pagesToDraw, pageTops } from "../pageLayout";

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
