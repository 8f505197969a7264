import Svg, { Circle, Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** An open folder inside a ring. Sized by the caller's width and height. */
export function Section({ fill = IconColors.inkOnDark, size: _size, ...props }: SvgIconProps) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
      <Circle cx={25} cy={25} r={23} stroke={fill} strokeWidth={2.5} />
      <Path
        d="M13 34V16.5H20.5L23 19H34V23M13 34L16.5 23H38.5L35 34Z"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
