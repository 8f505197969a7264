/*
 * Reuses the path of ArrowForward2, so a change to that arrow's shape changes this one too.
 */
import Svg, { G, Path } from "react-native-svg";

import { ARROW_2_PATH } from "./ArrowForward2";
import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The right-pointing arrow mirrored, so that it points left. */
export function ArrowBack2({ fill = IconColors.inkOnDark, size = 40, ...props }: SvgIconProps) {
  // The transform maps x to 22 - x: the tip at 20 lands on 2, still inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" {...props}>
      <G transform="translate(22 0) scale(-1 1)">
        <Path
          d={ARROW_2_PATH}
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
