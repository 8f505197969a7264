/*
 * Draws an envelope as a rounded rectangle with a V-shaped flap.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** An envelope. */
export function Mail({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  // Size 10 gives a height of about 8.89. The rectangle's stroke spans the full 27 units of width.
  return (
    <Svg {...byWidth(27, 24, size)} viewBox="0 0 27 24" fill="none" {...props}>
      <Rect x={1} y={3} width={25} height={18} rx={2.5} stroke={fill} strokeWidth={2} />
      <Path d="M2.5 5L13.5 13L24.5 5" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
