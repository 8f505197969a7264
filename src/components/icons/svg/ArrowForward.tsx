/*
 * Draws a forward chevron as one open line whose stroke takes the `fill` colour.
 */
import Svg, { Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A chevron pointing right. */
export function ArrowForward({ fill = IconColors.ink, size = 24, ...props }: SvgIconProps) {
  // The box is square, so byWidth returns `size` for both sides, unless `props` overrides them.
  return (
    <Svg {...byWidth(24, 24, size)} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M9 5L16 12L9 19"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
