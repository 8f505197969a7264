export type Rgb = readonly [number, number, number];

export interface PngRecipe {
  kind: "png";
  width: number;
  height: number;
  /** "icon": a tile with a motif; "swatch": a colour sample; "picture": a landscape scene. */
  style: "icon" | "swatch" | "picture";
  colors: readonly [string, string];
  /** Varies the motif so that icons of one family differ. */
  seed: string;
}

export interface PdfRecipe {
  kind: "pdf";
  title: string;
  subtitle: string;
  summary: string;
  sections: readonly { heading: string; paragraphs: readonly string[] }[];
}

export type AssetRecipe = PngRecipe | PdfRecipe;

export function hexToRgb(hex: string): Rgb {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`colore non valido: ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** A small stable number from a text, to vary pictures without randomness. */
export function seedNumber(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}
