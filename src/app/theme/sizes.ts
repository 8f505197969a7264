import { scale, verticalScale } from "react-native-size-matters";

/** A design size scaled with the window height (the "v" sizes). */
export const v = (size: number): number => verticalScale(size);

/** A design size scaled with the window width (the "h" sizes). */
export const h = (size: number): number => scale(size);

/** The smallest press area a finger can hit reliably, whatever the glyph or text it holds. */
export const MIN_TOUCH_TARGET = 24;
