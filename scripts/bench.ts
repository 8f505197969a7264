// The benchmarks (`npm run bench`): six figures measured side by side in one run, printed
// as a table and written to bench/results.json. `--runs N` changes the start runs per side.
import { runBench } from "./bench/runBench";

function runsArgument(args: readonly string[]): number {
  const index = args.indexOf("--runs");
  if (index < 0) return 7;
  const runs = Number(args[index + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number of runs");
  return runs;
}

runBench({ runs: runsArgument(process.argv.slice(2)), largeCatalogueRounds: 5, photoRuns: 3 }).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
