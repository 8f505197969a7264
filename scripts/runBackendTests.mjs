// Runs the reference backend's contract tests with a TAP copy for counting.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";

const tapFile = process.argv[2];
const files = readdirSync("reference-backend/test")
  .filter((name) => name.endsWith(".test.ts"))
  .map((name) => `reference-backend/test/${name}`);
const reporters = ["--test-reporter=tap", "--test-reporter-destination=stdout"];
if (tapFile) reporters.push("--test-reporter=tap", `--test-reporter-destination=${tapFile}`);
const child = spawn("npx", ["tsx", "--test", ...reporters, ...files], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 1));
