import { scale, verticalScale } from "react-native-size-matters";

// Design sizes follow the window read at load, by its short and long sides (so a turned
// window keeps them), as react-native-size-matters scales them from its 350 × 680 guideline.
// They never shrink below the sizes as drawn, so a small phone, or a browser zoomed until its
// window is small, keeps text that can be read and controls a finger can hit; and they never
// grow past a 390 × 844 phone's, so a tablet or a desktop window keeps the phone's layout
// (and a zoomed desktop window still grows the text on screen).
const GUIDELINE = { short: 350, long: 680 };
const LARGEST_PHONE = { short: 390, long: 844 };

const bounded = (factor: number, largest: number): number => Math.min(Math.max(factor, 1), largest);

const HEIGHT_FACTOR = bounded(verticalScale(1), LARGEST_PHONE.long / GUIDELINE.long);
const WIDTH_FACTOR = bounded(scale(1), LARGEST_PHONE.short / GUIDELINE.short);

export const scaleWithHeight = (size: number): number => size * HEIGHT_FACTOR;
export const scaleWithWidth = (size: number): number => size * WIDTH_FACTOR;
