// `npm test`'s start-up bundle check: exports the web build as `npm start` serves it and
// holds the scripts its page loads to their byte budget (scripts/bench/startBundle.ts). The
// browser journeys' own export cannot stand in: its test pages share the signed-in screens,
// so Metro moves those into a common chunk the page loads at start.
import { mkdtemp, readdir, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { buildWeb } from "../../harness/webBuild";
import { budgetProblem, ON_DEMAND_CHUNKS, onDemandProblems, startScripts } from "./startBundle";

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-start-bundle-"));
  try {
    // Nothing is served: any loopback address does.
    await buildWeb({ apiUrl: "http://127.0.0.1:9", outputDir: work });
    const scripts = await startScripts(work);
    const chunks = await readdir(path.join(work, "_expo/static/js/web"));
    const problems = [
      budgetProblem(scripts),
      ...onDemandProblems(scripts, chunks, ON_DEMAND_CHUNKS),
    ].filter((problem) => problem !== null);
    const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    console.log(`start-up scripts: ${scripts.map((script) => script.file).join(", ")}`);
    console.log(`start-up bundle: ${total} B gzipped`);
    for (const problem of problems) console.error(`start-up bundle: ${problem}`);
    return problems.length === 0 ? 0 : 1;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
