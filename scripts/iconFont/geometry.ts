// Filled outlines for the icon font. Fonts know no strokes, so every line of a
// glyph is drawn as the outline of a band. Solid contours run clockwise on
// screen and holes counter-clockwise, so that the non-zero fill rule of
// TrueType unions overlapping solids and cuts holes where asked.

export type Pt = readonly [number, number];

/** An elliptic arc from angle a0 to a1 (degrees; growing angles turn clockwise on screen). */
interface ArcPiece {
  kind: "arc";
  c: Pt;
  rx: number;
  ry: number;
  rot: number;
  a0: number;
  a1: number;
}
interface LinePiece {
  kind: "line";
  to: Pt;
}
type Piece = ArcPiece | LinePiece;

/** A closed contour: a start point, pieces, and an implicit line back to the start. */
export interface Contour {
  start: Pt;
  pieces: Piece[];
}

export type Shape = Contour[];

const rad = (deg: number) => (deg * Math.PI) / 180;

function arcPoint(p: ArcPiece, a: number): Pt {
  const [cx, cy] = p.c;
  const x = p.rx * Math.cos(rad(a));
  const y = p.ry * Math.sin(rad(a));
  const r = rad(p.rot);
  return [cx + x * Math.cos(r) - y * Math.sin(r), cy + x * Math.sin(r) + y * Math.cos(r)];
}

const near = (a: Pt, b: Pt) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/** Builds one contour; an arc starting away from the pen joins it with a line. */
export class Pen {
  private readonly pieces: Piece[] = [];
  private current: Pt;
  constructor(private readonly startPoint: Pt) {
    this.current = startPoint;
  }
  line(to: Pt): this {
    this.pieces.push({ kind: "line", to });
    this.current = to;
    return this;
  }
  arc(c: Pt, r: number, a0: number, a1: number): this {
    return this.ellipseArc(c, r, r, 0, a0, a1);
  }
  ellipseArc(c: Pt, rx: number, ry: number, rot: number, a0: number, a1: number): this {
    const piece: ArcPiece = { kind: "arc", c, rx, ry, rot, a0, a1 };
    const from = arcPoint(piece, a0);
    if (!near(from, this.current)) this.line(from);
    this.pieces.push(piece);
    this.current = arcPoint(piece, a1);
    return this;
  }
  close(): Contour {
    return { start: this.startPoint, pieces: [...this.pieces] };
  }
}

/** Starts a contour at the first point of an arc. */
export function penAtArc(c: Pt, r: number, a0: number): Pen {
  return new Pen([c[0] + r * Math.cos(rad(a0)), c[1] + r * Math.sin(rad(a0))]);
}

function endOf(piece: Piece): Pt {
  return piece.kind === "line" ? piece.to : arcPoint(piece, piece.a1);
}

function sample(contour: Contour): Pt[] {
  const points: Pt[] = [contour.start];
  for (const piece of contour.pieces) {
    if (piece.kind === "line") {
      points.push(piece.to);
      continue;
    }
    const steps = Math.max(2, Math.ceil(Math.abs(piece.a1 - piece.a0) / 5));
    for (let i = 1; i <= steps; i++) {
      points.push(arcPoint(piece, piece.a0 + ((piece.a1 - piece.a0) * i) / steps));
    }
  }
  return points;
}

/** Positive when the contour turns clockwise on screen (y grows downwards). */
export function signedArea(contour: Contour): number {
  const pts = sample(contour);
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

export function reverse(contour: Contour): Contour {
  const vertices: Pt[] = [contour.start, ...contour.pieces.map(endOf)];
  const pieces: Piece[] = [...contour.pieces];
  if (!near(vertices[vertices.length - 1], contour.start)) {
    pieces.push({ kind: "line", to: contour.start });
    vertices.push(contour.start);
  }
  const reversed: Piece[] = [];
  for (let i = pieces.length - 1; i >= 0; i--) {
    const piece = pieces[i];
    reversed.push(
      piece.kind === "line"
        ? { kind: "line", to: vertices[i] }
        : { ...piece, a0: piece.a1, a1: piece.a0 },
    );
  }
  return { start: contour.start, pieces: reversed };
}

const oriented = (contour: Contour, clockwise: boolean): Contour =>
  signedArea(contour) > 0 === clockwise ? contour : reverse(contour);

/** Every contour made to fill. */
export const solid = (...shapes: Shape[]): Shape => shapes.flat().map((c) => oriented(c, true));

/** Every contour made to cut: place holes only inside a single solid. */
export const hole = (...shapes: Shape[]): Shape => shapes.flat().map((c) => oriented(c, false));

/** The negative of a drawn shape: cut out of a solid behind it, what it filled and filled what it cut. */
export const negative = (shape: Shape): Shape => shape.map(reverse);

function mapPoints(shape: Shape, f: (p: Pt) => Pt, arc: (p: ArcPiece) => ArcPiece): Shape {
  return shape.map((contour) => ({
    start: f(contour.start),
    pieces: contour.pieces.map((piece) =>
      piece.kind === "line" ? { kind: "line", to: f(piece.to) } : arc(piece),
    ),
  }));
}

export const translate = (shape: Shape, dx: number, dy: number): Shape =>
  mapPoints(
    shape,
    ([x, y]) => [x + dx, y + dy],
    (p) => ({ ...p, c: [p.c[0] + dx, p.c[1] + dy] }),
  );

export function rotate(shape: Shape, deg: number, about: Pt): Shape {
  const r = rad(deg);
  const turn = ([x, y]: Pt): Pt => {
    const dx = x - about[0];
    const dy = y - about[1];
    return [
      about[0] + dx * Math.cos(r) - dy * Math.sin(r),
      about[1] + dx * Math.sin(r) + dy * Math.cos(r),
    ];
  };
  return mapPoints(shape, turn, (p) => ({ ...p, c: turn(p.c), rot: p.rot + deg }));
}

/** Mirror image about the vertical line x = axis. */
export const mirrorX = (shape: Shape, axis: number): Shape =>
  mapPoints(
    shape,
    ([x, y]) => [2 * axis - x, y],
    (p) => ({ ...p, c: [2 * axis - p.c[0], p.c[1]], rot: -p.rot, a0: 180 - p.a0, a1: 180 - p.a1 }),
  );

// ---- primitives -------------------------------------------------------------

export const disc = (c: Pt, r: number): Shape => [penAtArc(c, r, 0).arc(c, r, 0, 360).close()];

export const ellipse = (c: Pt, rx: number, ry: number): Shape => [
  new Pen([c[0] + rx, c[1]]).ellipseArc(c, rx, ry, 0, 0, 360).close(),
];

/** A ring whose centre line has radius r. */
export const ring = (c: Pt, r: number, width: number): Shape => [
  ...solid(disc(c, r + width / 2)),
  ...hole(disc(c, r - width / 2)),
];

export const ellipseRing = (c: Pt, rx: number, ry: number, width: number): Shape => [
  ...solid(ellipse(c, rx + width / 2, ry + width / 2)),
  ...hole(ellipse(c, rx - width / 2, ry - width / 2)),
];

/** A straight band with round ends. */
export function segment(a: Pt, b: Pt, width: number): Shape {
  const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  const r = width / 2;
  return [
    penAtArc(b, r, angle - 90)
      .arc(b, r, angle - 90, angle + 90)
      .arc(a, r, angle + 90, angle + 270)
      .close(),
  ];
}

/** A polyline drawn with round ends and joins. */
export function polyline(points: Pt[], width: number, closed = false): Shape {
  const shapes: Shape[] = [];
  const last = closed ? points.length : points.length - 1;
  for (let i = 0; i < last; i++)
    shapes.push(segment(points[i], points[(i + 1) % points.length], width));
  return solid(...shapes);
}

/** An arc drawn as a band with round ends, from a0 to a1 degrees. */
export function arcBand(c: Pt, r: number, a0: number, a1: number, width: number): Shape {
  const [from, to] = a0 < a1 ? [a0, a1] : [a1, a0];
  const half = width / 2;
  const point = (a: number): Pt => [c[0] + r * Math.cos(rad(a)), c[1] + r * Math.sin(rad(a))];
  return solid([
    penAtArc(c, r + half, from)
      .arc(c, r + half, from, to)
      .arc(point(to), half, to, to + 180)
      .arc(c, r - half, to, from)
      .arc(point(from), half, from + 180, from + 360)
      .close(),
  ]);
}

export function polygon(points: Pt[]): Shape {
  const pen = new Pen(points[0]);
  for (const p of points.slice(1)) pen.line(p);
  return solid([pen.close()]);
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  if (r <= 0)
    return polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  const pen = new Pen([x + r, y])
    .arc([x + w - r, y + r], r, 270, 360)
    .arc([x + w - r, y + h - r], r, 0, 90)
    .arc([x + r, y + h - r], r, 90, 180)
    .arc([x + r, y + r], r, 180, 270);
  return solid([pen.close()]);
}

/** The outline of a rounded rectangle; x, y, w, h give the centre line of the band. */
export function roundRectOutline(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  width: number,
): Shape {
  const half = width / 2;
  return [
    ...roundRect(x - half, y - half, w + width, h + width, r + half),
    ...hole(roundRect(x + half, y + half, w - width, h - width, Math.max(0, r - half))),
  ];
}

/** The extent of a shape, from its sampled outline. */
export function bounds(shape: Shape): { minX: number; minY: number; maxX: number; maxY: number } {
  const points = shape.flatMap(sample);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
  };
}

// ---- output -----------------------------------------------------------------

const fmt = (n: number) => String(Math.round(n * 100) / 100);

function contourPath(contour: Contour): string {
  const parts = [`M${fmt(contour.start[0])} ${fmt(contour.start[1])}`];
  for (const piece of contour.pieces) {
    if (piece.kind === "line") {
      parts.push(`L${fmt(piece.to[0])} ${fmt(piece.to[1])}`);
      continue;
    }
    // SVG arcs of at most 120 degrees keep the end-point form unambiguous.
    const chunks = Math.max(1, Math.ceil(Math.abs(piece.a1 - piece.a0) / 120));
    for (let i = 1; i <= chunks; i++) {
      const a = piece.a0 + ((piece.a1 - piece.a0) * i) / chunks;
      const [x, y] = arcPoint(piece, a);
      const sweep = piece.a1 > piece.a0 ? 1 : 0;
      parts.push(
        `A${fmt(piece.rx)} ${fmt(piece.ry)} ${fmt(piece.rot)} 0 ${sweep} ${fmt(x)} ${fmt(y)}`,
      );
    }
  }
  parts.push("Z");
  return parts.join("");
}

export const toPathData = (shape: Shape): string => shape.map(contourPath).join("");
