/*
 * Builds both wordmarks once at module load, then strokes each into its own place on a fixed 200
 * by 92 canvas.
 */
import Svg, { Path } from "react-native-svg";

import { wordmark } from "../wordmark";
import { IconColors } from "@/foundation/theme/IconColors";

const BRAND = wordmark("ORVANTA");
const PARENT = wordmark("DELVORANE");
/**
 * The 14 leaves room for the stroke, half on each side: a width of 936 would give a scale of 0.2.
 * The translation's 7 * scale shifts by that half.
 */
const BRAND_SCALE = 190 / (BRAND.width + 14);
const PARENT_SCALE = 76 / (PARENT.width + 14);

/** The brand's wordmark with the parent company's name below it at the right; fixed colours. */
export function OrvantaDelvoLogo() {
  return (
    <Svg width={200} height={92} viewBox="0 0 200 92" fill="none">
      <Path
        d={BRAND.d}
        transform={`translate(${5 + 7 * BRAND_SCALE} 24) scale(${BRAND_SCALE})`}
        stroke={IconColors.logoInk}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={PARENT.d}
        transform={`translate(${195 - 76 + 7 * PARENT_SCALE} 70) scale(${PARENT_SCALE})`}
        stroke={IconColors.logoBlue}
        strokeWidth={16}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
