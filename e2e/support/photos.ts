// Picture files for the journeys to pick in the browser's file chooser.
import { randomBytes } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";

import { PNG } from "pngjs";

export interface PhotoOptions {
  width: number;
  height: number;
  /** Noise makes a file that does not shrink and a Base64 that cannot occur by chance. */
  pixels?: "blank" | "noise" | "opaqueNoise";
}

/** Writes a real PNG to `file` and returns its bytes. */
export async function writePhoto(
  file: string,
  { width, height, pixels = "blank" }: PhotoOptions,
): Promise<Buffer> {
  const png = new PNG({ width, height });
  if (pixels !== "blank") randomBytes(png.data.length).copy(png.data);
  if (pixels === "opaqueNoise") {
    for (let alpha = 3; alpha < png.data.length; alpha += 4) png.data[alpha] = 255;
  }
  const bytes = PNG.sync.write(png);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return bytes;
}
