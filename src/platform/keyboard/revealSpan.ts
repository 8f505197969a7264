export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far to scroll (positive: the content moves up) so that the wanted spans show inside
 * `visible`. When they do not all fit, the first (the focused field) is what shows.
 */
export function scrollToReveal(visible: Span, wanted: readonly Span[]): number {
  if (wanted.length === 0) return 0;
  const all: Span = {
    top: Math.min(...wanted.map((span) => span.top)),
    bottom: Math.max(...wanted.map((span) => span.bottom)),
  };
  const room = visible.bottom - visible.top;
  const target = all.bottom - all.top <= room ? all : wanted[0];
  // Too tall to show whole: its top.
  if (target.bottom - target.top > room || target.top < visible.top) {
    return target.top - visible.top;
  }
  return Math.max(0, target.bottom - visible.bottom);
}
