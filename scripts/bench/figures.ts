/**
 * One line of the results: a measured value that must not exceed its target. `low` and
 * `high` are the lowest and highest of the samples behind it (equal for a single reading).
 * A figure passes only when its whole spread lies within the target; a spread that crosses
 * it leaves the figure undecided, which is not a pass.
 */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The largest value that passes; null for a figure only reported. */
  target: number | null;
  pass: boolean;
  low: number;
  high: number;
  verdict: Verdict;
}

export type Verdict = "pass" | "miss" | "undecided" | "report";

/** Values are kept to two decimals: these machines are too noisy for more to mean anything. */
const rounded = (value: number) => Math.round(value * 100) / 100;

function checked(name: string, values: readonly number[]): void {
  if (values.length === 0) throw new Error(`${name}: no measurements`);
  for (const value of values) {
    if (!Number.isFinite(value)) throw new Error(`${name}: the measurement gave ${value}`);
  }
}

function verdictOf(low: number, high: number, target: number): Verdict {
  if (high <= target) return "pass";
  if (low > target) return "miss";
  return "undecided";
}

/** A figure from its samples: their median, with the lowest and highest beside it. */
export function atMostOf(
  name: string,
  samples: readonly number[],
  unit: string,
  target: number,
): Figure {
  checked(name, samples);
  const low = Math.min(...samples);
  const high = Math.max(...samples);
  const verdict = verdictOf(low, high, target);
  return {
    name,
    value: rounded(median(samples)),
    unit,
    target,
    pass: verdict === "pass",
    low: rounded(low),
    high: rounded(high),
    verdict,
  };
}

/** A figure of one reading (a size, a count): no spread. */
export const atMost = (name: string, value: number, unit: string, target: number): Figure =>
  atMostOf(name, [value], unit, target);

/** A figure with no target, shown for the record. */
export function reported(name: string, samples: readonly number[], unit: string): Figure {
  checked(name, samples);
  return {
    name,
    value: rounded(median(samples)),
    unit,
    target: null,
    pass: true,
    low: rounded(Math.min(...samples)),
    high: rounded(Math.max(...samples)),
    verdict: "report",
  };
}

/** A ratio of two measurements taken in the same run. */
export function ratio(measured: number, reference: number): number {
  if (!(reference > 0)) throw new Error(`the reference measurement is ${reference}`);
  return measured / reference;
}

/** The ratio of each pair of measurements taken side by side. */
export function pairRatios(measured: readonly number[], reference: readonly number[]): number[] {
  if (measured.length !== reference.length) {
    throw new Error(`${measured.length} measurements against ${reference.length} references`);
  }
  return measured.map((value, index) => ratio(value, reference[index]));
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error("no values to take the median of");
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The sample whose value is the median's (the lower middle one of an even count). */
export function medianSample<T>(samples: readonly T[], valueOf: (sample: T) => number): T {
  if (samples.length === 0) throw new Error("no samples");
  const sorted = [...samples].sort((a, b) => valueOf(a) - valueOf(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const OUTCOME: Record<Verdict, string> = {
  pass: "pass",
  miss: "MISS",
  undecided: "undecided",
  report: "",
};

/** The results as a plain-text table. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    `${figure.value} ${figure.unit}`,
    figure.low === figure.high ? "" : `${figure.low} – ${figure.high}`,
    figure.target === null ? "report" : `≤ ${figure.target}`,
    OUTCOME[figure.verdict],
  ]);
  const header = ["Figure", "Value", "Spread", "Target", ""];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join("  ")
      .trimEnd();
  return [line(header), line(widths.map((width) => "-".repeat(width))), ...rows.map(line)].join(
    "\n",
  );
}
