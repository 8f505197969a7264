// The pairs of colours the brand's palette draws below WCAG's ratios, and the ratio itself:
// what proves the stronger twins (contrast.ts), kept apart so that the app ships only the twins.
import { SectionColors } from "./SectionColors";
import { ThemeColors } from "./ThemeColors";
import type { Backdrop } from "./contrast";

/** A pair of colours the app draws together, and the ratio WCAG asks of it. */
export interface ContrastPair {
  name: string;
  foreground: string;
  background: string;
  backdrop: Backdrop;
  /** 4.5 for text, 3 for controls and the glyphs that carry meaning. */
  least: number;
}

/** The pairs the brand's palette draws below WCAG's ratios, in the default colours. */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    name: "grey body text on white",
    foreground: ThemeColors.textMuted,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "white on the services' green buttons",
    foreground: ThemeColors.defaultWhite,
    background: SectionColors.services,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "white on the advisors' green buttons",
    foreground: ThemeColors.defaultWhite,
    background: SectionColors.servicesHeader,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "advisor names on white",
    foreground: SectionColors.servicesHeader,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "the advisor search arrow on white",
    foreground: SectionColors.servicesSearch,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 3,
  },
  {
    name: "orange course titles on white",
    foreground: SectionColors.coursesCalendar,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "white on the courses' orange buttons",
    foreground: ThemeColors.defaultWhite,
    background: SectionColors.coursesCalendar,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "the products' teal on white",
    foreground: SectionColors.products,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "the colour collections' lilac on white",
    foreground: SectionColors.colorCollections,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "today's number on white",
    foreground: ThemeColors.today,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "days of other months on white",
    foreground: ThemeColors.dayOutsideMonth,
    background: ThemeColors.defaultWhite,
    backdrop: "light",
    least: 4.5,
  },
  {
    name: "the error red on the dark blue",
    foreground: ThemeColors.errorDark,
    background: ThemeColors.primaryDark,
    backdrop: "dark",
    least: 4.5,
  },
  {
    name: "links on the dark blue",
    foreground: ThemeColors.link,
    background: ThemeColors.primaryDark,
    backdrop: "dark",
    least: 4.5,
  },
];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of a colour written #rgb or #rrggbb. */
export function relativeLuminance(colour: string): number {
  let hex = colour.replace("#", "");
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join("");
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new Error(`not a #rrggbb colour: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(hex.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}
