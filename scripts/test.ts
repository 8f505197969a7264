// The whole test suite: both typechecks, lint, unit and screen tests, the backend contract
// tests, the harness's, the bench's and the bundle check's own tests, the web start-up bundle
// against its byte budget, a plain export of a fresh clone, the offline native bundles, the
// generated native projects with the release settings check, the deployment sample loaded and
// served by nginx, and the browser journeys.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { mkdir, readFile, rm } from "node:fs/promises";
import path from "node:path";

const TMP = path.resolve(".tmp/test-results");

interface Step {
  name: string;
  command: string[];
  count?: () => Promise<{ passed: number; failed: number }>;
}

function run(command: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: "inherit", env: process.env });
    child.on("exit", (code) => resolve(code ?? 1));
    child.on("error", () => resolve(1));
  });
}

/** Sums the summaries of the TAP streams in `file` (a runner may write more than one). */
async function countTap(file: string) {
  const text = await readFile(file, "utf8").catch(() => "");
  const pick = (name: string) =>
    [...text.matchAll(new RegExp(`^# ${name} (\\d+)`, "gm"))].reduce(
      (sum, match) => sum + Number(match[1]),
      0,
    );
  return { passed: pick("pass"), failed: pick("fail") };
}

async function countJest(file: string) {
  const text = await readFile(file, "utf8").catch(() => "{}");
  const result = JSON.parse(text) as { numPassedTests?: number; numFailedTests?: number };
  return { passed: result.numPassedTests ?? 0, failed: result.numFailedTests ?? 0 };
}

const jestJson = path.join(TMP, "jest.json");
const backendTap = path.join(TMP, "backend.tap");
const e2eTap = path.join(TMP, "e2e.tap");
const nativeProjectsTap = path.join(TMP, "native-projects.tap");
const toolsTap = path.join(TMP, "tools.tap");

/**
 * The tests of the harness (backend launcher, web build steps), of the bench's, the bundle
 * check's and the plain export check's own helpers, of the lint layers and of the web build's
 * shims.
 */
const toolTests = [
  "harness/__tests__",
  "scripts/bench/__tests__",
  "scripts/docs/__tests__",
  "scripts/nativeBundle/__tests__",
  "scripts/plainExport/__tests__",
  "scripts/lint/__tests__",
  "scripts/web/__tests__",
].flatMap((dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith(".test.ts"))
    .map((name) => `${dir}/${name}`),
);

const steps: Step[] = [
  { name: "typecheck", command: ["npm", "run", "--silent", "typecheck"] },
  { name: "lint", command: ["npm", "run", "--silent", "lint"] },
  {
    name: "unit and screen tests",
    command: ["npx", "jest", "--ci", "--json", `--outputFile=${jestJson}`],
    count: () => countJest(jestJson),
  },
  {
    name: "reference backend tests",
    command: ["node", "scripts/runBackendTests.mjs", backendTap],
    count: () => countTap(backendTap),
  },
  {
    name: "tool tests",
    command: [
      "npx",
      "tsx",
      "--test",
      "--test-reporter=tap",
      "--test-reporter-destination=stdout",
      "--test-reporter=tap",
      `--test-reporter-destination=${toolsTap}`,
      ...toolTests,
    ],
    count: () => countTap(toolsTap),
  },
  {
    name: "deployment sample (nginx)",
    command: ["npx", "tsx", "scripts/checkNginx.ts"],
  },
  {
    name: "web start-up bundle budget",
    command: ["npx", "tsx", "scripts/bench/checkStartBundle.ts"],
  },
  {
    // About a minute: a clone, `npm ci` from the cache, one web export.
    name: "plain web export from a fresh clone",
    command: ["npx", "tsx", "scripts/checkPlainExport.ts"],
  },
  { name: "native bundles", command: ["npx", "tsx", "scripts/checkNativeBundles.ts"] },
  {
    name: "generated native projects and release settings",
    command: ["npx", "tsx", "scripts/checkNativeProjects.ts", nativeProjectsTap],
    count: () => countTap(nativeProjectsTap),
  },
  {
    name: "browser journeys",
    command: ["npx", "tsx", "e2e/run.ts"],
    count: () => countTap(e2eTap),
  },
];

async function main() {
  await rm(TMP, { recursive: true, force: true });
  await mkdir(TMP, { recursive: true });
  process.env.TEST_TAP_OUTPUT = e2eTap;
  let passed = 0;
  let failed = 0;
  const failedSteps: string[] = [];
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===`);
    const code = await run(step.command);
    if (step.count) {
      const counts = await step.count();
      passed += counts.passed;
      failed += counts.failed;
    }
    if (code !== 0) failedSteps.push(step.name);
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  if (failedSteps.length > 0) {
    console.log(`Failed steps: ${failedSteps.join(", ")}`);
    process.exit(1);
  }
}

void main();
