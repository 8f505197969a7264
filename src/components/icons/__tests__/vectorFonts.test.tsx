/*
 * Compares the cut icon fonts with the full library fonts they come from. The imports through
 * `build/` reach the library's complete sets, while the short paths resolve to the app's own cut
 * ones, so both can be used side by side. For each subset the names, outlines, advances and line
 * metrics must agree, and the font on disk must equal a new build; the rendered icons and the file
 * sizes are checked last.
 */
import { render, screen } from "@testing-library/react-native";
import { readFileSync } from "node:fs";
import { StyleSheet } from "react-native";

import FontAwesomeFull from "@expo/vector-icons/build/FontAwesome";
import IoniconsFull from "@expo/vector-icons/build/Ionicons";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";

import { buildSubset, subsetFont, SUBSETS, vendorFont } from "../../../../scripts/iconFont/subset";
import { readTrueType } from "../testing/readTrueType";

/**
 * Parsed once while the tests are being collected, since `describe.each` needs its table before
 * any test runs.
 */
const sets = SUBSETS.map((subset) => ({
  ...subset,
  library: subset.source === "Ionicons.ttf" ? IoniconsFull.glyphMap : FontAwesomeFull.glyphMap,
  original: readTrueType(readFileSync(vendorFont(subset.source))),
  cut: readTrueType(readFileSync(subsetFont(subset.target))),
}));

describe.each(sets)("$target", ({ target, glyphMap, library, original, cut }) => {
  const names = Object.keys(glyphMap) as (keyof typeof glyphMap)[];

  test("names each glyph at the code point the library gives it", () => {
    // The name is put in both pairs so that a failure says which glyph is wrong.
    for (const name of names) expect([name, glyphMap[name]]).toEqual([name, library[name]]);
  });

  test("draws exactly those code points, each with the library font's own outline and advance", () => {
    // Both sides use the same default sort, so only the sets of code points matter, not their
    // order; an extra glyph fails as surely as a missing one.
    expect([...cut.glyphOf.keys()].sort()).toEqual(Object.values(glyphMap).sort());
    for (const name of names) {
      const code: number = glyphMap[name];
      const [was, is] = [original.glyphOf.get(code) ?? 0, cut.glyphOf.get(code) ?? 0];
      expect(cut.outlineBytes(is)).toBeGreaterThan(0);
      // Byte equality: a redrawn or rounded outline fails even if it looks the same.
      expect(Buffer.from(cut.outline(is)).equals(Buffer.from(original.outline(was)))).toBe(true);
      expect(cut.advanceWidth(is)).toBe(original.advanceWidth(was));
    }
  });

  test("keeps the library font's em and line metrics", () => {
    expect([cut.unitsPerEm, cut.ascender, cut.descender, cut.familyName]).toEqual([
      original.unitsPerEm,
      original.ascender,
      original.descender,
      original.familyName,
    ]);
  });

  test("is what the font script builds now", async () => {
    // The target comes from SUBSETS itself, so the lookup finds its entry. After a change to a
    // subset's glyphs the font file has to be built again, or this comparison fails.
    const built = await buildSubset(SUBSETS.find((subset) => subset.target === target)!);
    expect(Buffer.from(built).equals(readFileSync(subsetFont(target)))).toBe(true);
  });
});

describe("the icon sets the app imports", () => {
  test.each([
    [
      "ionicons",
      () => <Ionicons name="settings" size={20} color="#123456" testID="glyph" />,
      0xf56b,
    ],
    [
      "FontAwesome",
      () => <FontAwesome name="phone" size={20} color="#123456" testID="glyph" />,
      0xf095,
    ],
  ])("%s draws the set's character in the set's family", async (family, draw, code) => {
    render(draw());
    const glyph = await screen.findByTestId("glyph");
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 20,
    });
  });

  test("are the cut sets, far smaller than the library's", () => {
    expect(Object.keys(Ionicons.glyphMap).length).toBeLessThan(60);
    expect(Object.keys(FontAwesome.glyphMap).length).toBeLessThan(30);
    for (const { source, target } of SUBSETS) {
      const [full, small] = [readFileSync(vendorFont(source)), readFileSync(subsetFont(target))];
      // The cut file must be under a tenth of the full one.
      expect(small.length * 10).toBeLessThan(full.length);
    }
  });
});
