/** Space between two pages, in CSS pixels. */
export const PAGE_GAP = 8;

/** Top offset of each page when pages of these heights are stacked with `gap` between them. */
export function pageTops(heights: readonly number[], gap = PAGE_GAP): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height + gap;
  }
  return tops;
}

/**
 * The 1-based page numbers, first and last, that overlap the band from `top` to
 * `bottom`; null when no page does. Tops are ascending, so a binary search finds the first.
 */
export function pagesInBand(
  tops: readonly number[],
  heights: readonly number[],
  top: number,
  bottom: number,
): { first: number; last: number } | null {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] + heights[middle] <= top) low = middle + 1;
    else high = middle;
  }
  if (low >= tops.length || tops[low] >= bottom) return null;
  let last = low;
  while (last + 1 < tops.length && tops[last + 1] < bottom) last += 1;
  return { first: low + 1, last: last + 1 };
}

/** Pages worth drawing for a viewport: those in view and one viewport's height around it. */
export function pagesToDraw(
  tops: readonly number[],
  heights: readonly number[],
  scrollTop: number,
  viewportHeight: number,
): { first: number; last: number } | null {
  return pagesInBand(tops, heights, scrollTop - viewportHeight, scrollTop + 2 * viewportHeight);
}

/** The page shown at the middle of the viewport (the one before it when the middle is a gap). */
export function currentPage(
  tops: readonly number[],
  heights: readonly number[],
  scrollTop: number,
  viewportHeight: number,
): number {
  if (tops.length === 0) return 0;
  const middle = scrollTop + viewportHeight / 2;
  let page = 1;
  for (let index = 0; index < tops.length && tops[index] <= middle; index += 1) page = index + 1;
  return page;
}
