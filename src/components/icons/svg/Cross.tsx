/*
 * Draws an X from two stroked diagonals in one path.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** Two crossing diagonal strokes. */
export function Cross({ fill = IconColors.ink, size = 12, ...props }: SvgIconProps) {
  // The 12 by 13 box is fitted whole into a square, centred with slim side margins.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 13" fill="none" {...props}>
      <Path d="M1.5 2L10.5 11M10.5 2L1.5 11" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
