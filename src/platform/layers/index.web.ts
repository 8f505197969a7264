export type { Layers } from "./types";

export { useEscapeLayer, useFocusTrap, useInert, useInertSiblings } from "./domLayers";
export { hiddenFromAccessibility } from "./hiddenFromAccessibility";
