/** One line of the results: a measured value that must not exceed its target. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The largest value that passes. */
  target: number;
  pass: boolean;
}

/** Values are kept to two decimals: these machines are too noisy for more to mean anything. */
const rounded = (value: number) => Math.round(value * 100) / 100;

export function atMost(name: string, value: number, unit: string, target: number): Figure {
  if (!Number.isFinite(value)) throw new Error(`${name}: the measurement gave ${value}`);
  return { name, value: rounded(value), unit, target, pass: value <= target };
}

/** A ratio of two measurements taken in the same run. */
export function ratio(measured: number, reference: number): number {
  if (!(reference > 0)) throw new Error(`the reference measurement is ${reference}`);
  return measured / reference;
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

/** The results as a plain-text table. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    `${figure.value} ${figure.unit}`,
    `≤ ${figure.target}`,
    figure.pass ? "pass" : "MISS",
  ]);
  const header = ["Figure", "Value", "Target", ""];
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
