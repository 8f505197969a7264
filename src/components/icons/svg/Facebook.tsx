/*
 * Draws the logo as a single filled outline in one colour.
 */
import Svg, { Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The Facebook logo: a lower-case f cut out of a disc. */
export function Facebook({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  // The outline leaves the rim at the bottom, traces the f and returns to the rim, so the
  // background shows through the letter.
  return (
    <Svg {...byWidth(22, 22, size)} viewBox="0 0 22 22" {...props}>
      <Path
        fill={fill}
        d="M11 0A11 11 0 0 0 9.3 21.9V14.3H6.5V11.1H9.3V8.7C9.3 5.9 10.9 4.4 13.5 4.4C14.7 4.4 15.9 4.6 15.9 4.6V7.3H14.5C13.2 7.3 12.7 8.1 12.7 9V11.1H15.8L15.3 14.3H12.7V21.9A11 11 0 0 0 11 0Z"
      />
    </Svg>
  );
}
