import { SectionColors } from "./SectionColors";
import { ThemeColors } from "./ThemeColors";

/** What a colour is drawn over: the white screens, or the dark blue of the login, sign-up and drawer. */
export type Backdrop = "light" | "dark";

// The brand's colours stay the default. These stronger twins of the same hues are drawn
// instead when the user asks the system for more contrast; each reaches WCAG's 4.5:1 as text
// and 3:1 as a control over its backdrop, and white text keeps 4.5:1 on a twin used as a fill.
const DARK_GREEN = "#2E7D32";
const DARK_ORANGE = "#8A4B00";

const TWINS_ON_LIGHT: Readonly<Record<string, string>> = {
  [ThemeColors.textMuted]: "#595959",
  [ThemeColors.dayOutsideMonth]: "#767676",
  [ThemeColors.today]: "#006A99",
  [SectionColors.products]: "#0B6F78",
  [SectionColors.productsPlaceholder]: "#0B6F78",
  [SectionColors.services]: DARK_GREEN,
  [SectionColors.servicesHeader]: DARK_GREEN,
  [SectionColors.servicesSearch]: DARK_GREEN,
  [SectionColors.colorCollections]: "#7A3E9D",
  [SectionColors.courses]: DARK_ORANGE,
  [SectionColors.coursesCalendar]: DARK_ORANGE,
  [SectionColors.coursesMenuGlyph]: DARK_ORANGE,
};

const TWINS_ON_DARK: Readonly<Record<string, string>> = {
  [ThemeColors.errorDark]: "#FF8AB5",
  [ThemeColors.link]: "#8CCBFF",
};

const byValue = (twins: Readonly<Record<string, string>>): ReadonlyMap<string, string> =>
  new Map(Object.entries(twins).map(([brand, twin]) => [brand.toLowerCase(), twin]));

const TWINS: Readonly<Record<Backdrop, ReadonlyMap<string, string>>> = {
  light: byValue(TWINS_ON_LIGHT),
  dark: byValue(TWINS_ON_DARK),
};

/** The colour to draw for the brand's `colour` over `backdrop`: its twin in more contrast. */
export function contrastInk(
  colour: string,
  moreContrast: boolean,
  backdrop: Backdrop = "light",
): string {
  if (!moreContrast) return colour;
  return TWINS[backdrop].get(colour.toLowerCase()) ?? colour;
}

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
