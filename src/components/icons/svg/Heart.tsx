/*
 * Draws the outline of a heart, mirrored about x = 12.5.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A heart. */
export function Heart({ fill = IconColors.ink, size = 25, ...props }: SvgIconProps) {
  // The box is 25 by 24 but the sides are equal, so at size 25 half a unit stays empty above and
  // below.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M12.5 21.5C12.5 21.5 2 15 2 8.2C2 4.8 4.6 2.3 7.7 2.3C9.8 2.3 11.5 3.5 12.5 5.2C13.5 3.5 15.2 2.3 17.3 2.3C20.4 2.3 23 4.8 23 8.2C23 15 12.5 21.5 12.5 21.5Z"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
