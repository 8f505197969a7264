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

/** A point of the document: a page (0-based) and how far down it, 0 at its top and 1 at its foot. */
export interface DocumentPlace {
  index: number;
  fraction: number;
}

/** The place at `offset` from the top of the stack; a point in a gap counts as the foot of the page above. */
export function placeAt(
  tops: readonly number[],
  heights: readonly number[],
  offset: number,
): DocumentPlace {
  if (tops.length === 0) return { index: 0, fraction: 0 };
  let index = 0;
  while (index + 1 < tops.length && tops[index + 1] <= offset) index += 1;
  const height = heights[index];
  const fraction = height > 0 ? (offset - tops[index]) / height : 0;
  return { index, fraction: Math.min(1, Math.max(0, fraction)) };
}

/** Where a place lies in a stack, from its top. */
export function offsetOf(
  tops: readonly number[],
  heights: readonly number[],
  place: DocumentPlace,
): number {
  if (tops.length === 0) return 0;
  const index = Math.min(place.index, tops.length - 1);
  return tops[index] + place.fraction * heights[index];
}

/**
 * The scroll offset that keeps the document point `anchor` pixels below the view's top in the
 * same spot when the stack changes from `before` to `after` (a zoom), never below 0.
 */
export function keptScrollTop(
  before: { tops: readonly number[]; heights: readonly number[] },
  after: { tops: readonly number[]; heights: readonly number[] },
  scrollTop: number,
  anchor: number,
): number {
  const place = placeAt(before.tops, before.heights, scrollTop + anchor);
  return Math.max(0, offsetOf(after.tops, after.heights, place) - anchor);
}

/**
 * The same across: pages `width` wide are centred in a view `viewWidth` wide while narrower,
 * and scroll sideways once wider. Keeps the point `anchor` pixels right of the view's left edge.
 */
export function keptScrollLeft(
  before: { width: number },
  after: { width: number },
  viewWidth: number,
  scrollLeft: number,
  anchor: number,
): number {
  const leftOf = (width: number) => Math.max(0, (viewWidth - width) / 2);
  if (before.width <= 0) return 0;
  const fraction = (scrollLeft + anchor - leftOf(before.width)) / before.width;
  const wanted = leftOf(after.width) + fraction * after.width - anchor;
  return Math.min(Math.max(0, after.width - viewWidth), Math.max(0, wanted));
}
