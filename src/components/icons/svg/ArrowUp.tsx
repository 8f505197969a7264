/*
 * Draws an upward arrow, head and shaft in one stroked path, on an 85-unit square.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** An arrow pointing up. */
export function ArrowUp({ fill = IconColors.ink, size = 24, ...props }: SvgIconProps) {
  // The stroke scales with the box: at size 24 it is 7.001 * 24 / 85, about 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 85 85" fill="none" {...props}>
      <Path
        d="M17 38L42.5 12.5L68 38M42.5 12.5V72.5"
        stroke={fill}
        strokeWidth={7.001}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
