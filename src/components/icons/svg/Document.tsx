import Svg, { Path } from "react-native-svg";

import type { SvgIconProps } from "./types";

/** A disc with a document sheet cut out of it, marked "PDF". Sized by the caller's width and height. */
export function Document({ fill, size: _size, ...props }: SvgIconProps) {
  return (
    <Svg width={95} height={95} viewBox="0 0 95 95" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M47.5 0A47.5 47.5 0 1 1 47.5 95A47.5 47.5 0 1 1 47.5 0ZM28 20H57L67 30V75H28ZM57 20V30H67Z"
      />
      <Path
        fill="none"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M33.5 60V46H37.5A3.5 3.5 0 0 1 37.5 53H33.5M44 46V60H45.5A6 7 0 0 0 45.5 46ZM61 46H55V60M55 53H59.5"
      />
    </Svg>
  );
}
