// axe-core in the page: the critical and serious findings of the screen shown.
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { SectionColors } from "../../src/foundation/theme/SectionColors";
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/**
 * Critical or serious findings we accept, each with why: a rule, and where it is met when
 * the reason holds only there. Anything else fails. Remove an entry once the app meets it.
 */
export const ACCEPTED: readonly { rule: string; within?: string; reason: string }[] = [
  ...["aria-required-attr", "aria-input-field-name", "aria-allowed-attr"].map((rule) => ({
    rule,
    within: "courses-calendar.item_",
    reason:
      "react-native-calendars draws each month header as an unnamed 'adjustable' (slider) " +
      "without a value and sets aria-level on the month title; no prop of the library " +
      "changes either. The day cells carry the full dates.",
  })),
];

/**
 * Contrast findings are accepted only where both colours are ones the design fixes (grey
 * "#777777" text on white is 4.47:1, white on the section colours and the pale green advisor
 * names are below 4.5:1, and so are the link blue and the error red on the dark login
 * background). Changing them would change the look every screen is specified with; any
 * other pair fails.
 */
export const DESIGN_COLOURS: ReadonlySet<string> = new Set(
  [
    ...Object.values(ThemeColors),
    ...Object.values(SectionColors),
    "#777777",
    "#555555",
    "#333333",
    "#87cb9c",
    "#58c2c2",
    "#fbbc69",
    "#f2bd77",
    "#bbbbbb",
    "#00adf5",
  ].map((colour) => colour.toLowerCase()),
);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  summary: string;
}

// A plain script: functions handed over from tsx carry a helper the page lacks.
const RUN_AXE = `(async () => {
  const result = await axe.run(document, { resultTypes: ["violations"] });
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact || violation.impact || "",
      help: violation.help,
      target: node.target.join(" "),
      summary: (node.failureSummary || "").replace(/\\s+/g, " "),
    })),
  );
})()`;

// Only the contrast rule, every finding whatever its impact.
const RUN_CONTRAST = `(async () => {
  const result = await axe.run(document, { runOnly: ["color-contrast"], resultTypes: ["violations"] });
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(" ") + ": " + (node.failureSummary || "").replace(/\\s+/g, " ")),
  );
})()`;

async function ensureAxe(page: Page): Promise<void> {
  const present = (await page.evaluate("typeof window.axe === 'object'")) as boolean;
  // evaluated, not added as an inline <script>: the page's policy refuses inline scripts
  if (!present) await page.evaluate(`${AXE_SOURCE}\n;undefined`);
}

/** Every critical or serious finding on the page as it stands, one per element. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await ensureAxe(page);
  const findings = (await page.evaluate(RUN_AXE)) as AxeFinding[];
  return findings.filter(
    (finding) => finding.impact === "critical" || finding.impact === "serious",
  );
}

/** Every text on the page that falls short of its contrast ratio, none accepted. */
export async function contrastFailures(page: Page): Promise<string[]> {
  await ensureAxe(page);
  return (await page.evaluate(RUN_CONTRAST)) as string[];
}

const COLOUR_PAIR = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i;

/** True when a reason above covers the finding. */
export function isAccepted(finding: AxeFinding): boolean {
  const covered = ACCEPTED.some(
    ({ rule, within }) =>
      rule === finding.rule && (within === undefined || finding.target.includes(within)),
  );
  if (covered) return true;
  if (finding.rule !== "color-contrast") return false;
  const pair = COLOUR_PAIR.exec(finding.summary);
  return (
    pair !== null && pair.slice(1, 3).every((colour) => DESIGN_COLOURS.has(colour.toLowerCase()))
  );
}

/** The critical and serious findings no accepted reason covers, one line per rule and summary. */
export async function unacceptedFindings(page: Page): Promise<string[]> {
  const lines = new Map<string, string[]>();
  for (const finding of await seriousFindings(page)) {
    if (isAccepted(finding)) continue;
    const key = `${finding.impact} ${finding.rule} (${finding.help}): ${finding.summary}`;
    lines.set(key, [...(lines.get(key) ?? []), finding.target]);
  }
  return [...lines].map(([key, targets]) => `${key} at ${targets.slice(0, 3).join(", ")}`);
}
