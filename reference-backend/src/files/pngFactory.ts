/*
 * Draws a PNG from a recipe by asking a painter for the colour of each pixel. The style selects
 * the painter, which works out its colours and seed values once and returns a function of x and y.
 * No randomness is involved, so a recipe gives the same pixels each time.
 */
import { PNG } from "pngjs";
import { hexToRgb, seedNumber, type PngRecipe, type Rgb } from "./assetRecipe";

type Painter = (x: number, y: number) => Rgb;

/**
 * A t of 0 gives a and 1 gives b; rounding keeps the channels whole.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

const WHITE: Rgb = [255, 255, 255];

function iconPainter(recipe: PngRecipe): Painter {
  const [base, accent] = recipe.colors.map(hexToRgb);
  const seed = seedNumber(recipe.seed);
  // The seed gives 3 to 7 stripes, slanted either way or upright.
  const stripes = 3 + (seed % 5);
  const angle = (seed % 3) - 1;
  const size = Math.min(recipe.width, recipe.height);
  return (x, y) => {
    const u = x / size - 0.5;
    const v = y / size - 0.5;
    const distance = Math.sqrt(u * u + v * v);
    if (distance < 0.2) return WHITE;
    if (distance < 0.34) return accent;
    const band = Math.floor((u + angle * v + 1) * stripes) % 2 === 0;
    return band ? base : mix(base, WHITE, 0.18);
  };
}

function swatchPainter(recipe: PngRecipe): Painter {
  const [color, border] = recipe.colors.map(hexToRgb);
  // At least 2 pixels, so small swatches keep a border; a 128-pixel side gives 8.
  const edge = Math.max(2, Math.round(Math.min(recipe.width, recipe.height) * 0.06));
  return (x, y) => {
    const onEdge = x < edge || y < edge || x >= recipe.width - edge || y >= recipe.height - edge;
    return onEdge ? border : color;
  };
}

function picturePainter(recipe: PngRecipe): Painter {
  const [sky, ground] = recipe.colors.map(hexToRgb);
  const seed = seedNumber(recipe.seed);
  const sunX = 0.2 + (seed % 60) / 100;
  const horizon = 0.55 + ((seed >> 8) % 20) / 100;
  return (x, y) => {
    const u = x / recipe.width;
    const v = y / recipe.height;
    // Scaling by the aspect ratio keeps the sun round on wide pictures.
    const dx = (u - sunX) * (recipe.width / recipe.height);
    const dy = v - 0.3;
    if (dx * dx + dy * dy < 0.012) return [255, 214, 102];
    const hill = horizon + 0.08 * Math.sin(u * 9 + (seed % 7));
    // v grows downwards, so the ground darkens with depth below the hill line.
    if (v > hill) return mix(ground, [0, 0, 0], (v - hill) * 0.8);
    return mix(WHITE, sky, v / hill);
  };
}

const PAINTERS: Record<PngRecipe["style"], (recipe: PngRecipe) => Painter> = {
  icon: iconPainter,
  swatch: swatchPainter,
  picture: picturePainter,
};

export function renderPng(recipe: PngRecipe): Buffer {
  const png = new PNG({ width: recipe.width, height: recipe.height });
  const paint = PAINTERS[recipe.style](recipe);
  for (let y = 0; y < recipe.height; y++) {
    for (let x = 0; x < recipe.width; x++) {
      // Four bytes per pixel, row by row: at width 640, x 2 and y 1 start at 2568.
      const offset = (y * recipe.width + x) * 4;
      const [r, g, b] = paint(x, y);
      png.data[offset] = r;
      png.data[offset + 1] = g;
      png.data[offset + 2] = b;
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
