/*
 * Draws a ringed pencil, both parts stroked in the `fill` colour.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A pencil in a circle. */
export function Edit({ fill = IconColors.accentBlue, size = 36, ...props }: SvgIconProps) {
  // Radius 17 plus half the stroke of 2 reaches 18, so the ring just touches the edge of the
  // 36-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={17} stroke={fill} strokeWidth={2} />
      <Path
        d="M12 24L13 19.5L21.5 11L25 14.5L16.5 23ZM19.5 13L23 16.5"
        stroke={fill}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
