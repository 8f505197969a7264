// Runs after every journey (e2e/run.ts starts it once they have all ended): the console lines
// that every journey of this run collected, read back from the run's log.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { test } from "node:test";

import { CONSOLE_LOG_FILE, runId, type LoggedLine } from "../support/consoleLog";

async function linesOfThisRun(): Promise<LoggedLine[]> {
  const text = await readFile(CONSOLE_LOG_FILE, "utf8").catch(() => "");
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as LoggedLine)
    .filter((line) => line.run === runId());
}

test("no console line of the whole run carried a password, a token or the building photograph", async () => {
  const lines = await linesOfThisRun();
  const journeys = new Set(lines.map((line) => line.journey));
  assert.ok(lines.length > 0, "the journeys' console lines were collected");
  const leaks = lines.filter((line) => line.type === "LEAK").map((line) => line.text);
  assert.deepEqual(leaks, [], `checked ${lines.length} lines of ${[...journeys].join(", ")}`);
});
