/*
 * Merges the glyph tables into the one that draw.ts looks names up in.
 */
import { accountGlyphs } from "./account";
import type { GlyphDrawing } from "./common";
import { productGlyphs } from "./products";
import { sectionGlyphs } from "./sections";
import { serviceGlyphs } from "./services";

export type { GlyphDrawing } from "./common";

/**
 * A key in two tables silently takes the later one.
 */
export const glyphDrawings: Record<string, GlyphDrawing> = {
  ...serviceGlyphs,
  ...productGlyphs,
  ...sectionGlyphs,
  ...accountGlyphs,
};
