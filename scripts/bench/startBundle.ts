// The start-up bundle of a web export: the scripts its page names, which all run before the
// login form. Chunks fetched later (the flows declared on demand, the calendar, pdf.js) are
// not part of it. `npm test` holds it to a byte budget, so code that slips into the start-up
// path (a flow no longer declared on demand, a heavy import in a start-up screen) fails there
// rather than only in the bench's start figures.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { pageScripts } from "../../harness/web/scriptTags";

/**
 * Gzip bytes the start-up scripts may take. About 244 kB at the time of writing (2.47 times
 * the blank app's 98.6 kB; the bench's target is 2.5); the rest is headroom for ordinary
 * growth, not for a flow or a library that moves into the start-up path.
 */
export const START_BUNDLE_BUDGET_GZIP_BYTES = 248_000;

/**
 * The chunk of the flows declared on demand (src/app/navigation/lazyFlows.web.tsx), named
 * after the module its import() fetches.
 */
export const ON_DEMAND_CHUNKS = ["OnDemandFlows"] as const;

export interface StartScript {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** The start-up scripts of the export in `distDir`, each with its size raw and gzipped. */
export async function startScripts(distDir: string): Promise<StartScript[]> {
  const html = await readFile(path.join(distDir, "index.html"), "utf8");
  const sources = pageScripts(html);
  if (sources.length === 0) throw new Error(`no scripts in ${distDir}/index.html`);
  return Promise.all(
    sources.map(async (file) => {
      const content = await readFile(path.join(distDir, decodeURIComponent(file)));
      return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
    }),
  );
}

/** Why the start-up scripts break the budget, or null when they keep it. */
export function budgetProblem(
  scripts: readonly StartScript[],
  budget = START_BUNDLE_BUDGET_GZIP_BYTES,
): string | null {
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  if (total <= budget) return null;
  const list = scripts.map((script) => `${script.file} ${script.gzipBytes} B`).join(", ");
  return (
    `the start-up scripts take ${total} B gzipped, over their budget of ${budget} B ` +
    `(scripts/bench/startBundle.ts): ${list}`
  );
}

/** Each on-demand chunk must exist in the export and must not be loaded by the page. */
export function onDemandProblems(
  scripts: readonly StartScript[],
  exportedChunks: readonly string[],
  onDemand: readonly string[],
): string[] {
  const started = new Set(scripts.map((script) => path.basename(script.file)));
  return onDemand.flatMap((name) => {
    const chunk = exportedChunks.find(
      (file) => file.startsWith(`${name}-`) && file.endsWith(".js"),
    );
    if (!chunk) return [`no chunk of ${name} in the export: it is no longer fetched on demand`];
    return started.has(chunk) ? [`${name} is loaded by the page at start`] : [];
  });
}
