import Svg, { Path } from "react-native-svg";

import { byWidth, type SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The Apple logo: an apple with a bite out of its side and a leaf. */
export function Apple({ fill = IconColors.ink, size = 10, ...props }: SvgIconProps) {
  // The stroke has the fill's colour, so it thickens the shape by 0.25 on each side and rounds its
  // corners.
  return (
    <Svg {...byWidth(21, 22, size)} viewBox="0 0 21 22" {...props}>
      <Path
        fill={fill}
        stroke={fill}
        strokeWidth={0.5}
        strokeLinejoin="round"
        d="M10.5 6.2C8.4 4.7 3.2 4.6 2.1 9.5C1.2 13.8 4 20.4 7 20.9C8.5 21.2 9.3 20.4 10.5 20.4C11.7 20.4 12.5 21.2 14 20.9C16.2 20.5 18.3 17 19.1 14.6C17 13.6 16.1 11.3 16.5 9.4C16.8 8 17.7 7.1 18.5 6.6C16.9 4.9 12.9 4.9 10.5 6.2ZM10.9 4.7C10.8 2.6 12.4 0.9 14.5 0.8C14.6 2.9 13 4.6 10.9 4.7Z"
      />
    </Svg>
  );
}
