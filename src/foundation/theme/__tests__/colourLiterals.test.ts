/*
 * Scans the production sources line by line for quoted colour values and expects none outside the
 * theme folder. Because an empty result would also come from a scan that matches nothing, a second
 * test runs the same search on a small file with known colours.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const SRC = path.resolve(__dirname, "../../..");
const THEME = path.resolve(__dirname, "..");

// Hex, rgb()/rgba() and the named colours the design could reach for, written as a string.
const COLOUR_LITERAL =
  /(["'`])(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\)|white|black|transparent|red|green|blue|gr[ae]y|yellow|orange|purple|pink|silver)\1/g;

function productionSources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      // The theme folder is skipped by full path, so a folder called "theme" elsewhere is still
      // scanned.
      if (entry.name === "__tests__" || entry.name === "testing" || full === THEME) return [];
      return productionSources(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every colour literal outside the theme, as "file:line: literal". */
function colourLiteralsIn(files: readonly string[]): string[] {
  // `matchAll` needs the pattern's `g` flag and reports several colours on one line separately.
  return files.flatMap((file) =>
    fs
      .readFileSync(file, "utf8")
      .split("\n")
      .flatMap((line, index) =>
        [...line.matchAll(COLOUR_LITERAL)].map(
          (match) => `${path.relative(SRC, file)}:${index + 1}: ${match[0]}`,
        ),
      ),
  );
}

describe("colours", () => {
  test("production code takes every colour from the theme", () => {
    expect(colourLiteralsIn(productionSources(SRC))).toEqual([]);
  });

  test("the scan finds a literal where one is written", () => {
    const sample = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "colours-")), "Sample.tsx");
    fs.writeFileSync(
      sample,
      'const a = { color: "#777", border: "rgba(0,0,0,0.5)" };\nconst b = "white";\n',
    );
    // Splitting "Sample.tsx:1: "#777"" at ": " leaves the literal at index 1. Two hits on the
    // first line and one on the second also prove the order.
    expect(colourLiteralsIn([sample]).map((hit) => hit.split(": ")[1])).toEqual([
      '"#777"',
      '"rgba(0,0,0,0.5)"',
      '"white"',
    ]);
  });
});
