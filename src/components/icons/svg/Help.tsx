/*
 * Draws a help bubble from a filled frame, a stroked hook and a filled dot, all in one colour.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A speech bubble with a question mark. */
export function Help({ fill = IconColors.ink, size = 24, ...props }: SvgIconProps) {
  // The root sets no `fill`, so the hook must say "none" itself or its curve would be filled in.
  // The even-odd rule keeps the bubble hollow.
  return (
    <Svg {...byWidth(24, 22, size)} viewBox="0 0 24 22" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M4 0H20A4 4 0 0 1 24 4V14A4 4 0 0 1 20 18H10L5 22V18H4A4 4 0 0 1 0 14V4A4 4 0 0 1 4 0ZM4 2A2 2 0 0 0 2 4V14A2 2 0 0 0 4 16H7V18L9.4 16H20A2 2 0 0 0 22 14V4A2 2 0 0 0 20 2Z"
      />
      <Path
        fill="none"
        stroke={fill}
        strokeWidth={1.9}
        strokeLinecap="round"
        d="M9.4 6.6A2.6 2.6 0 1 1 12.9 9C12.3 9.3 12 9.8 12 10.4V11"
      />
      <Circle cx={12} cy={13.6} r={1.1} fill={fill} />
    </Svg>
  );
}
