// The app's icon set: the store and launcher icon, Android's adaptive layers (foreground,
// monochrome for themed icons; the background is a colour in app.json), the native splash's
// mark, the web favicon and the web manifest's icons. All are the brand mark in white over
// the startup screen's teal, so the launcher, the splash and the first screen agree.
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { svg } from "./paint";
import { brandMark, type Scene } from "./scenes";
import { SplashPicture } from "./splashGeometry";

const { primaryDefault, defaultWhite } = ThemeColors;

/** The mark centred on a square, its ring's outer edge at `outer` of the side from the centre. */
function markOn(size: number, outer: number, strokeShare: number, color: string) {
  const outerRadius = size * outer;
  const stroke = outerRadius * strokeShare;
  return brandMark(size / 2, size / 2, outerRadius - stroke / 2, stroke, color);
}

const png = (file: string, size: number, body: string): Scene => ({
  file,
  width: size,
  height: size,
  format: "png",
  svg: svg(size, size, body),
});

const teal = (size: number) => `<rect width="${size}" height="${size}" fill="${primaryDefault}"/>`;

// The ring's stroke as a share of its outer radius; small icons get a bolder ring.
const RING = 0.24;
const BOLD_RING = 0.3;

/**
 * Android adaptive icons are 108 dp with the launcher's mask inside the central 72 dp and
 * only the central 66 dp circle sure to show: the mark's outer ring stays within 56 dp.
 */
export const ADAPTIVE_MARK_OUTER = 28 / 108;

/** A maskable web icon keeps its content inside the central circle of 80% of the side. */
const MASKABLE_MARK_OUTER = 0.3;

/** The mark's outer radius as a share of the side on the full-bleed icons. */
export const ICON_MARK_OUTER = 0.31;

/** The native splash's square: the ring fills it, all but its antialiased edge. */
export const SPLASH_ICON_MARK_OUTER = 0.499;

export const iconScenes = (): Scene[] => [
  png(
    "assets/images/icon.png",
    1024,
    teal(1024) + markOn(1024, ICON_MARK_OUTER, RING, defaultWhite),
  ),
  png(
    "assets/images/adaptive-icon.png",
    1024,
    markOn(1024, ADAPTIVE_MARK_OUTER, RING, defaultWhite),
  ),
  png(
    "assets/images/adaptive-icon-monochrome.png",
    1024,
    markOn(1024, ADAPTIVE_MARK_OUTER, RING, defaultWhite),
  ),
  // The native splash scales this square to its image width: the ring fills it.
  png(
    "assets/images/splash-icon.png",
    512,
    // As thick a ring as on the startup picture that follows.
    markOn(
      512,
      SPLASH_ICON_MARK_OUTER,
      SplashPicture.markStroke / SplashPicture.markOuterRadius,
      defaultWhite,
    ),
  ),
  png(
    "assets/images/favicon.png",
    256,
    `<rect width="256" height="256" rx="48" fill="${primaryDefault}"/>` +
      markOn(256, 0.36, BOLD_RING, defaultWhite),
  ),
  png(
    "public/icons/icon-192.png",
    192,
    teal(192) + markOn(192, ICON_MARK_OUTER, BOLD_RING, defaultWhite),
  ),
  png(
    "public/icons/icon-512.png",
    512,
    teal(512) + markOn(512, ICON_MARK_OUTER, RING, defaultWhite),
  ),
  png(
    "public/icons/icon-maskable-512.png",
    512,
    teal(512) + markOn(512, MASKABLE_MARK_OUTER, RING, defaultWhite),
  ),
  png(
    "public/icons/apple-touch-icon.png",
    180,
    teal(180) + markOn(180, ICON_MARK_OUTER, BOLD_RING, defaultWhite),
  ),
];
