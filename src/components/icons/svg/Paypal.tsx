/*
 * Layers two filled letters and a short slanted stroke in fixed colours; later shapes paint over
 * earlier ones, so their order matters.
 */
import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";
import { IconColors } from "@/foundation/theme/IconColors";

/** The PayPal monogram, two slanted capitals P, in its own colours. */
export function Paypal({ fill: _fill, size: _size, ...props }: SvgIconProps) {
  // `fill` and `size` are dropped, leaving 25 by 24 unless the caller passes width or height. In
  // both letters the even-odd rule turns the second outline into the hole of the P.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        fill={IconColors.paypalBack}
        fillRule="evenodd"
        d="M4 21L7.4 1.5H14.6C18.3 1.5 20.3 3.7 19.7 7C19.1 10.6 16.4 12.6 12.6 12.6H9.9L8.3 21ZM10.7 8.6H12.9C14.4 8.6 15.4 7.8 15.6 6.7C15.8 5.6 15.1 5 13.8 5H11.4Z"
      />
      <Path
        fill={IconColors.paypalFront}
        fillRule="evenodd"
        d="M7.3 23L10.2 6.6H16.4C19.6 6.6 21.4 8.5 20.9 11.3C20.3 14.4 18 16.1 14.8 16.1H12.5L11.2 23ZM13.2 12.8H15C16.3 12.8 17.1 12.2 17.3 11.2C17.5 10.3 16.9 9.8 15.8 9.8H13.8Z"
      />
      <Path
        d="M10.9 9.5L9.8 15.6"
        stroke={IconColors.paypalStroke}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
