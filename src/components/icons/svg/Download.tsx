import Svg, { Circle, Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** An arrow pointing down inside a circle. Sized by the caller's width and height. */
export function Download({ fill = IconColors.inkOnDark, size: _size, ...props }: SvgIconProps) {
  return (
    <Svg width={95} height={80} viewBox="0 0 95 80" fill="none" {...props}>
      <Circle cx={47.5} cy={40} r={36} stroke={fill} strokeWidth={5} />
      <Path
        d="M47.5 20V56M33 43L47.5 57L62 43"
        stroke={fill}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
