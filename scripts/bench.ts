// The benchmarks (`npm run bench`): the figures measured side by side in one run, on a
// mid-range phone's budget and on this machine, printed as a table and written to
// bench/results.json. `--runs N` changes the pairs behind each timed figure.
import { runBench, RUNS_OF_RECORD } from "./bench/runBench";

function runsArgument(args: readonly string[]): number {
  const index = args.indexOf("--runs");
  if (index < 0) return RUNS_OF_RECORD;
  const runs = Number(args[index + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number of runs");
  return runs;
}

runBench({ runs: runsArgument(process.argv.slice(2)), photoRuns: 3 }).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
