export type { Layers } from "./types";

export {
  useEscapeLayer,
  useFocusTrap,
  useInert,
  useInertEarlierLayers,
  useInertSiblings,
} from "./domLayers";
export { useBrowserBack } from "./browserBack";
export { hiddenFromAccessibility } from "./hiddenFromAccessibility";
export { announce } from "./announce";
export { ScreenReaderText } from "./ScreenReaderText";
export { useReduceMotion } from "./useReduceMotion";
