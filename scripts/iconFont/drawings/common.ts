import { Pen, ring, solid, type Pt, type Shape } from "../geometry";

/** Line weight of the outline glyphs on the 1024 em. */
export const W = 80;
/** A lighter weight for inner details. */
export const w = 56;

export interface GlyphDrawing {
  /** Advance width; the em is 1024 high. */
  width: number;
  shape: Shape;
}

export const square = (...shapes: Shape[]): GlyphDrawing => ({ width: 1024, shape: shapes.flat() });

/** A paint drop: a disc of radius r with its tip at distance d straight above the centre. */
export function drop(c: Pt, r: number, d: number): Shape {
  const alpha = (Math.acos(r / d) * 180) / Math.PI;
  const tip: Pt = [c[0], c[1] - d];
  return solid([new Pen(tip).arc(c, r, -90 + alpha, 270 - alpha).close()]);
}

/** The brand mark: a drop of paint inside the ring of the initial O. */
export function brandMark(c: Pt, radius: number, weight: number): Shape {
  return [
    ...ring(c, radius, weight),
    ...drop([c[0], c[1] + radius * 0.12], radius * 0.3, radius * 0.66),
  ];
}

/** An n-pointed star around c. */
export function star(c: Pt, outer: number, inner: number, points: number): Pt[] {
  const result: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + (180 / points) * i) * Math.PI) / 180;
    result.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return result;
}
