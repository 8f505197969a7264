// Reading generated pictures: Expo writes PNG bytes (its ".webp" launcher files included).
import { readFile } from "node:fs/promises";

import { PNG } from "pngjs";

export interface Picture {
  width: number;
  height: number;
  opaque: boolean;
  at(x: number, y: number): [number, number, number, number];
}

export async function readPicture(file: string): Promise<Picture> {
  const png = PNG.sync.read(await readFile(file));
  const at = (x: number, y: number): [number, number, number, number] => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
  };
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] !== 255) opaque = false;
  return { width: png.width, height: png.height, opaque, at };
}

export const hexRgb = (hex: string): [number, number, number] => {
  const value = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
};

/** Names what a pixel shows, so a failed check reads plainly. */
export function looks(
  [r, g, b, a]: [number, number, number, number],
  background: string,
): "white" | "background" | "transparent" | "other" {
  if (a < 16) return "transparent";
  if (a > 240 && r > 235 && g > 235 && b > 235) return "white";
  const [br, bg, bb] = hexRgb(background);
  if (a > 240 && Math.abs(r - br) < 8 && Math.abs(g - bg) < 8 && Math.abs(b - bb) < 8) {
    return "background";
  }
  return "other";
}

/** Probes along the row through the centre: drop, gap, ring and (when inside) beyond the ring. */
export function markProbes(picture: Picture, outerRadius: number, background: string) {
  const cx = (picture.width - 1) / 2;
  const cy = (picture.height - 1) / 2;
  const probe = (share: number) => looks(picture.at(cx - outerRadius * share, cy), background);
  return {
    drop: probe(0),
    gap: probe(0.5),
    ring: probe(0.88),
    beyond: outerRadius * 1.15 < cx ? probe(1.15) : "past the edge",
  };
}

/** Where the non-transparent, non-background pixels lie (within the rows given): the mark's bounds. */
export function markBounds(
  picture: Picture,
  background: string,
  rows: [number, number] = [0, picture.height - 1],
) {
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  let farthest = 0;
  const cx = (picture.width - 1) / 2;
  const cy = (picture.height - 1) / 2;
  for (let y = rows[0]; y <= rows[1]; y++) {
    for (let x = 0; x < picture.width; x++) {
      const kind = looks(picture.at(x, y), background);
      if (kind === "transparent" || kind === "background") continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      farthest = Math.max(farthest, Math.hypot(x - cx, y - cy));
    }
  }
  return {
    width: right - left + 1,
    height: bottom - top + 1,
    centreX: (left + right) / 2,
    centreY: (top + bottom) / 2,
    /** The farthest mark pixel from the picture's centre. */
    farthest,
  };
}
