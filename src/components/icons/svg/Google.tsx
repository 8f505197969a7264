/*
 * Draws the G as one thick stroked line, an open arc ending in its crossbar.
 */
import Svg, { Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The Google logo: a capital G. */
export function Google({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  // Size 10 gives a height of 22 * 10 / 21, about 10.48.
  return (
    <Svg {...byWidth(21, 22, size)} viewBox="0 0 21 22" fill="none" {...props}>
      <Path
        d="M17.4 5.1A8.4 8.4 0 1 0 18.9 11.4H10.8"
        stroke={fill}
        strokeWidth={3.4}
        strokeLinecap="butt"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
