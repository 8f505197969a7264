/*
 * Checks three things that must agree: the glyph map, the shipped TrueType file and CustomIcon.
 * The font is parsed once as the module loads, and its character table is then queried with the
 * map's code points, so a name added on one side alone fails here.
 */
import { render, screen } from "@testing-library/react-native";
import { readFileSync } from "node:fs";
import path from "node:path";
import { StyleSheet } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import { ORVANTA_FONT_FAMILY, orvantaGlyphMap, type OrvantaGlyphName } from "../orvantaGlyphMap";
import { readTrueType } from "../testing/readTrueType";

const names = Object.keys(orvantaGlyphMap) as OrvantaGlyphName[];
/**
 * Read synchronously because test.each needs its names and the font before any test body runs.
 */
const font = readTrueType(
  readFileSync(path.resolve(__dirname, "../../../../assets/fonts/orvanta-font.ttf")),
);

describe("the glyph map", () => {
  test("holds forty glyphs on consecutive code points from U+E900 to U+E927", () => {
    // Sorted numerically, so the order of names in the map is free while a gap or a duplicate code
    // still fails.
    const codes = names.map((name) => orvantaGlyphMap[name]).sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 40 }, (_, i) => 0xe900 + i));
  });

  test.each([
    ["icon_campionatura", 59648],
    ["icon_all_products", 59653],
    ["icon_color_collection", 59667],
    ["icon_company_profile", 59668],
    ["icon_courses", 59669],
    ["icon_schedule", 59672],
    ["icon_services", 59673],
    ["logo_menu", 59675],
    ["icon_logout", 59683],
    ["logo_orvanta_reverse", 59685],
    ["icon_chevron", 59686],
    ["icon_camera", 59687],
  ] as const)("%s is %d", (name, code) => {
    expect(orvantaGlyphMap[name]).toBe(code);
  });
});

describe("orvanta-font.ttf", () => {
  test("is the family orvanta-font on an em of 1024 with its baseline at 6.25%", () => {
    expect(font.familyName).toBe(ORVANTA_FONT_FAMILY);
    expect(font.unitsPerEm).toBe(1024);
    expect(font.descender).toBe(-64);
    expect(font.ascender).toBe(960);
  });

  test.each(names)("draws %s at its code point with an outline of its own", (name) => {
    const glyph = font.glyphOf.get(orvantaGlyphMap[name]);
    expect(glyph).toBeDefined();
    // The fallback to glyph 0 only satisfies the type, since an undefined glyph has already failed
    // the line above.
    expect(font.outlineBytes(glyph ?? 0)).toBeGreaterThan(0);
    expect(font.advanceWidth(glyph ?? 0)).toBe(name === "icon_chevron" ? 523 : 1024);
  });

  test("gives every name a glyph of its own", () => {
    // Two code points may share one glyph in a font; the set would then hold fewer than 40
    // entries.
    const glyphs = new Set(names.map((name) => font.glyphOf.get(orvantaGlyphMap[name])));
    expect(glyphs.size).toBe(names.length);
  });
});

describe("CustomIcon", () => {
  test("draws the character of the name in the icon font at the size and colour asked", async () => {
    render(<CustomIcon name="icon_courses" size={32} color="#fbc275" testID="glyph" />);
    const glyph = await screen.findByTestId("glyph");
    // 0xe915 is 59669, the code of icon_courses.
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe915));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: "orvanta-font",
      fontSize: 32,
      color: "#fbc275",
    });
  });
});
