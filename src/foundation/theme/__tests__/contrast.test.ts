/*
 * Checks the colour palette against WCAG's contrast ratios, first proving the ratio function on
 * known values and then relying on it. The listed pairs are measured as drawn by default and again
 * after `contrastInk` swaps in the stronger twins. Translucent scrims are flattened to an opaque
 * colour before being measured.
 */
import { SectionColors } from "../SectionColors";
import { ThemeColors } from "../ThemeColors";
import { contrastInk } from "../contrast";
import { CONTRAST_PAIRS, contrastRatio, relativeLuminance } from "../contrastPairs";

/** A #rrggbb colour seen through `rgba(r,g,b,a)` laid over it. */
function through(scrim: string, under: string): string {
  const match = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(scrim);
  if (!match) throw new Error(`not an rgba() colour: ${scrim}`);
  const alpha = Number(match[4]);
  // Needs the long #rrggbb form: on "#fff" the last slice is empty and parses to NaN.
  const below = [1, 3, 5].map((at) => parseInt(under.slice(at, at + 2), 16));
  // White under the 0.6 black scrim gives 0 × 0.6 + 255 × 0.4 = 102, hence "#666666". Padding
  // keeps a channel below 16 at two digits.
  return `#${below
    .map((channel, index) =>
      Math.round(Number(match[index + 1]) * alpha + channel * (1 - alpha))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

describe("WCAG's contrast ratio", () => {
  test.each([
    ["#000000", "#FFFFFF", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    ["#777777", "#FFFFFF", 4.48],
    ["#fff", "#767676", 4.54],
  ])("%s on %s is %p", (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must change nothing, since the ratio sorts the two luminances first.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  test("refuses what is not a hex colour", () => {
    expect(() => relativeLuminance("rgba(0,0,0,0.5)")).toThrow("not a #rrggbb colour");
  });
});

describe("the palette in more contrast", () => {
  test.each(CONTRAST_PAIRS.map((pair) => [pair.name, pair] as const))(
    "%s reaches its ratio with the twins, and fell short with the brand's colours",
    (_name, { foreground, background, backdrop, least }) => {
      // Either side may hold the twin: white on a green button changes only its background.
      const stronger = contrastRatio(
        contrastInk(foreground, true, backdrop),
        contrastInk(background, true, backdrop),
      );
      expect(stronger).toBeGreaterThanOrEqual(least);
      // Keeps the list honest: a pair whose default colours already reach `least` fails here.
      expect(contrastRatio(foreground, background)).toBeLessThan(least);
    },
  );

  test("white text keeps 4.5:1 on every twin used as a button's fill", () => {
    for (const fill of [
      SectionColors.services,
      SectionColors.servicesHeader,
      SectionColors.coursesCalendar,
    ]) {
      expect(
        contrastRatio(ThemeColors.defaultWhite, contrastInk(fill, true)),
      ).toBeGreaterThanOrEqual(4.5);
    }
  });

  test("by default every colour is the brand's own, and a colour without a twin stays itself", () => {
    for (const { foreground, background, backdrop } of CONTRAST_PAIRS) {
      expect(contrastInk(foreground, false, backdrop)).toBe(foreground);
      expect(contrastInk(background, false, backdrop)).toBe(background);
    }
    expect(contrastInk(ThemeColors.primaryDark, true)).toBe(ThemeColors.primaryDark);
    // The error red reads on white as it is; only over the dark blue has it a twin.
    expect(contrastInk(ThemeColors.errorDark, true, "light")).toBe(ThemeColors.errorDark);
    // Twins are looked up per backdrop, so the same red changes only over dark.
    expect(contrastInk(ThemeColors.errorDark, true, "dark")).not.toBe(ThemeColors.errorDark);
  });

  test("the header's band keeps white text at 4.5:1 even over a white picture", () => {
    expect(
      contrastRatio(ThemeColors.defaultWhite, through(ThemeColors.headerScrim, "#FFFFFF")),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
