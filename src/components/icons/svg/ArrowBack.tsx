/*
 * Draws a back chevron as one open stroked line, coloured by `fill`.
 */
import Svg, { Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A chevron pointing left. */
export function ArrowBack({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  // Height follows width: size 20 gives 20 by 34. A width or height in `props` wins, being spread
  // last.
  return (
    <Svg {...byWidth(10, 17, size)} viewBox="0 0 10 17" fill="none" {...props}>
      <Path
        d="M8.5 1.5L1.5 8.5L8.5 15.5"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
