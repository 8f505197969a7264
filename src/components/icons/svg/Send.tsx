import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** A paper plane, drawn on 100 x 86 units without a view box. */
export function Send({ fill = IconColors.inkOnDark, size: _size, ...props }: SvgIconProps) {
  return (
    <Svg width={100} height={86} {...props}>
      <Path fill={fill} d="M2 2L98 43L2 84L14 47.5L62 43L14 38.5Z" />
    </Svg>
  );
}
