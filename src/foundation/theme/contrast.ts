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
