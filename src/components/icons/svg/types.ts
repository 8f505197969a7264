import type { ComponentProps } from "react";
import type Svg from "react-native-svg";

// Taken from the component: the web typings of react-native-svg export no SvgProps.
type SvgProps = ComponentProps<typeof Svg>;

/** Most vector icons take a colour and a size; other properties go to the drawing's root. */
export type SvgIconProps = Omit<SvgProps, "fill"> & {
  fill?: string;
  size?: number;
};

/** Extent of a drawing of view box vw x vh scaled so that its width is `size`. */
export const byWidth = (vw: number, vh: number, size: number) => ({
  width: size,
  height: (vh * size) / vw,
});
