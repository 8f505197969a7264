/*
 * Walks the production sources and fails if a shared alert label is typed out as a double-quoted
 * string anywhere but AppTexts. A second test pins the wording of those labels, since the scan
 * takes its search terms from AppTexts itself.
 */
import fs from "node:fs";
import path from "node:path";

import { AppTexts } from "../AppTexts";

const SRC = path.resolve(__dirname, "../../..");
const APP_TEXTS = path.resolve(__dirname, "../AppTexts.ts");

// The alert buttons every flow shares; each is written once, in AppTexts.
const SHARED_LABELS = [
  AppTexts.ALERT_CLOSE_BUTTON_TEXT,
  AppTexts.ALERT_CANCEL_BUTTON_TEXT,
  AppTexts.ALERT_OK_BUTTON_TEXT,
  AppTexts.ALERT_RETRY_BUTTON_TEXT,
  AppTexts.ALERT_YES_BUTTON_TEXT,
];

/**
 * Recurses depth first and returns full paths; test and testing folders are dropped whole, as they
 * may quote labels freely.
 */
function productionSources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === "__tests__" || entry.name === "testing" ? [] : productionSources(full);
    }
    // AppTexts.ts is left out because the labels are defined there.
    return /\.tsx?$/.test(entry.name) && full !== APP_TEXTS ? [full] : [];
  });
}

/** Code lines without their comments: a label quoted in a comment is prose, not a text. */
function codeLines(source: string): string[] {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .split("\n")
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ""));
}

function labelLiteralsIn(files: readonly string[]): string[] {
  // Including both quotes makes the match exact: "Chiudi" is found, "Chiudi tutto" is not.
  const quoted = SHARED_LABELS.map((label) => `"${label}"`);
  return files.flatMap((file) =>
    codeLines(fs.readFileSync(file, "utf8")).flatMap((line, index) =>
      quoted
        .filter((literal) => line.includes(literal))
        .map((literal) => `${path.relative(SRC, file)}:${index + 1}: ${literal}`),
    ),
  );
}

describe("shared button labels", () => {
  test("production code takes them from AppTexts", () => {
    expect(labelLiteralsIn(productionSources(SRC))).toEqual([]);
  });

  test("they read as the alerts show them", () => {
    expect(SHARED_LABELS).toEqual(["Chiudi", "Annulla", "OK", "Riprova", "Sì"]);
  });
});
