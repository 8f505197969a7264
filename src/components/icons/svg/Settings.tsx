import Svg, { Circle, Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The outline of an eight-toothed gear around (12.5, 13). */
const GEAR = (() => {
  const points: string[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    // Each tooth: two points on the rim, two on the root circle.
    const r = i % 4 < 2 ? 10.5 : 8;
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    const x = 12.5 + r * Math.cos(angle);
    const y = 13 + r * Math.sin(angle);
    points.push(`${i === 0 ? "M" : "L"}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return points.join("") + "Z";
})();

/** A gear around a small circle. */
export function Settings({ fill = IconColors.ink, size = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 26" fill="none" {...props}>
      <Path d={GEAR} stroke={fill} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12.5} cy={13} r={3.5} stroke={fill} strokeWidth={2} />
    </Svg>
  );
}
