// `npm test`'s plain export check: a fresh clone of this commit, installed as a user installs
// it, exported with Expo's own command and nothing of the project's build around it, must hold
// every file the web app loads from its own origin at run time (pdf.js's worker, character
// maps, fonts and decoders, the animation player), byte for byte as the installed libraries
// ship them. They reach the export only through public/, which the install fills.
import { execFile, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { REPO_ROOT, runExpo } from "../harness/expoExport";
import { WEB_ASSET_COPIES } from "../harness/web/webAssets.cjs";
import { PDFJS_WORKER_URL, pdfDocumentOptions } from "../src/platform/pdfRenderer/pdfJsSetup";
import { exportedPath, pdfJsServedFiles, sameFiles } from "./plainExport/exportedAssets";

// A production export refuses anything but https addresses (app.config.ts).
const RELEASE_ADDRESSES = {
  EXPO_PUBLIC_API_URL: "https://api.orvanta.example",
  EXPO_PUBLIC_DOCUMENTS_BASE_URL: "https://documenti.orvanta.example",
  EXPO_PUBLIC_PRIVACY_POLICY_URL: "https://www.orvanta.example/privacy",
};

const git = async (...args: string[]) =>
  (await promisify(execFile)("git", args, { cwd: REPO_ROOT })).stdout.trim();

/** This shell's environment as a user's would be: none of the running npm's own settings. */
function userEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.toLowerCase().startsWith("npm_")),
  );
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: userEnvironment(), stdio: "inherit" });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} failed (${code})`)),
    );
  });
}

async function timed<T>(label: string, step: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await step();
  console.log(`plain export: ${label} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result;
}

async function main(): Promise<number> {
  const commit = await git("rev-parse", "HEAD");
  if ((await git("status", "--porcelain", "--untracked-files=no")) !== "") {
    console.log(
      `plain export: builds commit ${commit.slice(0, 7)}; uncommitted changes are not in it`,
    );
  }
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-plain-export-"));
  const clone = path.join(work, "clone");
  try {
    await timed("cloned", async () => {
      await run("git", ["clone", "--quiet", "--no-checkout", REPO_ROOT, clone], work);
      await run("git", ["checkout", "--quiet", "--detach", commit], clone);
    });
    // As a user installs: the lock file, the project's own install step; the cache may serve it.
    await timed("installed", () =>
      run("npm", ["ci", "--prefer-offline", "--no-audit", "--no-fund"], clone),
    );
    const exported = await timed("exported", () =>
      runExpo(clone, ["export", "--platform", "web"], {
        ...RELEASE_ADDRESSES,
        ORVANTA_LOCAL_BUILD: "",
        // Metro's cache of its own: the machine's shared one may hold another build's settings.
        TMPDIR: work,
      }),
    );
    if (exported.code !== 0) {
      console.error(`plain export: npx expo export failed:\n${exported.output.slice(-4000)}`);
      return 1;
    }
    const dist = path.join(clone, "dist");
    const pdfJs = pdfJsServedFiles(PDFJS_WORKER_URL, pdfDocumentOptions);
    const pdfJsDir = path.join(clone, "node_modules", "pdfjs-dist");
    const checks = [
      ...pdfJs.files.map(({ url, libraryPath }) => ({
        label: `pdf.js ${url}`,
        source: path.join(pdfJsDir, libraryPath),
        target: exportedPath(dist, url),
      })),
      ...WEB_ASSET_COPIES.map(({ source, target }) => ({
        label: `asset step ${target}`,
        source: path.join(clone, source),
        target: path.join(dist, target),
      })),
    ];
    let failed = pdfJs.problems.length > 0;
    for (const problem of pdfJs.problems) console.error(`plain export: ${problem}`);
    for (const { label, source, target } of checks) {
      const { compared, problems } = await sameFiles(source, target);
      if (problems.length === 0) {
        console.log(`plain export: ${label}: ${compared} files as installed`);
        continue;
      }
      failed = true;
      // A folder left out names every file of it: a few say enough.
      const shown = problems.slice(0, 3).map((problem) => problem.replaceAll(`${clone}/`, ""));
      const more =
        problems.length > shown.length ? `, and ${problems.length - shown.length} more` : "";
      console.error(`plain export: ${label}: ${shown.join("; ")}${more}`);
    }
    return failed ? 1 : 0;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
