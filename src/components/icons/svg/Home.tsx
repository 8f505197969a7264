/*
 * Draws a house in one stroked path of two open lines.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A house. */
export function Home({ fill = IconColors.ink, size = 25, ...props }: SvgIconProps) {
  // The first line is the roof; the second runs down one wall, around the doorway and up the
  // other.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M2 11L12.5 2L23 11M5 9V22H10V15H15V22H20V9"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
