/*
 * Draws a check mark over a filled disc, at a fixed default size.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A check on a light disc; its colours are its own. */
export function CheckMark({ fill: _fill, size: _size, ...props }: SvgIconProps) {
  // `fill` and `size` are taken out of `props` and ignored; a width or height passed by the caller
  // still applies.
  return (
    <Svg width={27} height={28} viewBox="0 0 27 28" fill="none" {...props}>
      <Circle cx={13.5} cy={14} r={13.5} fill={IconColors.checkDisc} />
      <Path
        d="M8 14.5L12 18.5L19.5 10"
        stroke={IconColors.checkStroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
