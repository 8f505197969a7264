import { useCallback } from "react";

import { contrastInk, type Backdrop } from "../foundation/theme/contrast";
import { useMoreContrast } from "../platform/contrast";

/**
 * The one way a component picks its colours: the brand's own, or their stronger twins
 * while the user asks the system for more contrast.
 */
export function useContrastInk(): (colour: string, backdrop?: Backdrop) => string {
  const moreContrast = useMoreContrast();
  return useCallback(
    (colour: string, backdrop?: Backdrop) => contrastInk(colour, moreContrast, backdrop),
    [moreContrast],
  );
}
