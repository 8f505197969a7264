import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** Head and shaft of an arrow pointing right, on a 22 x 22 box. */
export const ARROW_2_PATH = "M13 4L20 11L13 18M2 11H20";

/** An arrow pointing right. */
export function ArrowForward2({ fill = IconColors.ink, size = 22, ...props }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" {...props}>
      <Path
        d={ARROW_2_PATH}
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
