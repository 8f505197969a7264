// Runs the checks of the generated Android and iOS projects and of the release settings,
// with a TAP copy for counting when a file is given.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

const tapFile = process.argv[2];
const dir = path.join("scripts", "nativeProjects");
const files = readdirSync(dir)
  .filter((name) => name.endsWith(".test.ts"))
  .map((name) => path.join(dir, name));
const reporters = ["--test-reporter=spec", "--test-reporter-destination=stdout"];
if (tapFile) reporters.push("--test-reporter=tap", `--test-reporter-destination=${tapFile}`);
const child = spawn("npx", ["tsx", "--test", ...reporters, ...files], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 1));
