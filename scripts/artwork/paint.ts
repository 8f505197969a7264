// Small helpers for drawing the artwork as SVG.

export type Rgb = readonly [number, number, number];

const toRgb = (hex: string): Rgb => {
  const value = hex.replace("#", "");
  const full = value.length === 3 ? [...value].map((c) => c + c).join("") : value;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
};

const toHex = (rgb: Rgb) =>
  "#" +
  rgb
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");

/** The colour t of the way from a to b. */
export function mix(a: string, b: string, t: number): string {
  const [x, y] = [toRgb(a), toRgb(b)];
  return toHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as unknown as Rgb);
}

export const lighter = (color: string, t: number) => mix(color, "#ffffff", t);
export const darker = (color: string, t: number) => mix(color, "#000000", t);

/** A repeatable sequence of numbers in [0, 1), so the artwork comes out the same each time. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export const svg = (width: number, height: number, body: string, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : "") +
  body +
  `</svg>`;

/**
 * A top-to-bottom blend drawn as rows of flat colour: the browser dithers real
 * gradients, and the noise would make the PNG files several times larger.
 */
export function verticalBlend(
  width: number,
  height: number,
  top: string,
  bottom: string,
  band = 2,
): string {
  let rows = "";
  for (let y = 0; y < height; y += band) {
    rows += `<rect y="${y}" width="${width}" height="${band}" fill="${mix(top, bottom, y / Math.max(1, height - band))}"/>`;
  }
  return rows;
}

export const n = (value: number) => String(Math.round(value * 10) / 10);
