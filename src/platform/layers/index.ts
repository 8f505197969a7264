import type { Layers } from "./types";

export type { Layers } from "./types";

// On devices there is no Tab focus and no Escape key; screen-reader hiding is set through
// each view's accessibility props (see hiddenFromAccessibility).
const noLayer = () => {};

export const useEscapeLayer: Layers["useEscapeLayer"] = noLayer;
export const useInert: Layers["useInert"] = noLayer;
export const useInertSiblings: Layers["useInertSiblings"] = noLayer;
export const useInertEarlierLayers: Layers["useInertEarlierLayers"] = noLayer;
export const useFocusTrap: Layers["useFocusTrap"] = noLayer;
// The hardware back reaches screens through useHardwareBack.
export const useBrowserBack: Layers["useBrowserBack"] = noLayer;

export { hiddenFromAccessibility } from "./hiddenFromAccessibility";
export { announce } from "./announce";
export { ScreenReaderText } from "./ScreenReaderText";
export { useReduceMotion } from "./useReduceMotion";
