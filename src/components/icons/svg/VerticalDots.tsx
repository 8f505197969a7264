import Svg, { Circle } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** Two dots one above the other; only the upper one takes the asked colour. */
export function VerticalDots({ fill = IconColors.dots, size = 24, ...props }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={8} r={2.2} fill={fill} />
      <Circle cx={12} cy={16} r={2.2} fill={IconColors.dots} />
    </Svg>
  );
}
