/*
 * Draws a sheet and its fold as two stroked paths sharing one width.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/**
 * Half of this, 3.744, is the outline's inset from the 112 by 126 box, so the stroke's outer edge
 * meets the border without being clipped.
 */
const STROKE = 7.488;

/** A sheet with a folded corner; always one eighth taller than wide. */
export function File({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  return (
    <Svg width={size} height={size * 1.125} viewBox="0 0 112 126" fill="none" {...props}>
      <Path
        d="M3.744 3.744H72.5L108.256 39.5V122.256H3.744Z"
        stroke={fill}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Path
        d="M72.5 3.744V39.5H108.256"
        stroke={fill}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
