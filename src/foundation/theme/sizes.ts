import { Platform } from "react-native";

import { scaleWithHeight, scaleWithWidth } from "./scaling";

/** A design size scaled with the window height (the "v" sizes), within bounds (see scaling.ts). */
export const v = (size: number): number => scaleWithHeight(size);

/** A design size scaled with the window width (the "h" sizes), within bounds (see scaling.ts). */
export const h = (size: number): number => scaleWithWidth(size);

/** The smallest press area a finger can hit reliably, whatever the glyph or text it holds. */
export const MIN_TOUCH_TARGET = 24;

/** The platforms' own guidance for a press area: 44 pt on iOS, 48 dp on Android. */
export const PLATFORM_TOUCH_TARGET = Platform.OS === "ios" ? 44 : 48;

/**
 * The hit area beyond each side of a control drawn `drawnSize` across, so that a finger
 * finds it within the platform's press area; the drawing does not change.
 */
export function touchSlop(drawnSize: number): number {
  return Math.max(0, Math.ceil((PLATFORM_TOUCH_TARGET - drawnSize) / 2));
}
