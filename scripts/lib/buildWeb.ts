import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { copyWebAssets } from "../copyWebAssets";
import { addCompileHints } from "./compileHints";
import { addFontPreloads } from "./fontPreloads";
import { precompress } from "./precompressed";

export interface WebBuildOptions {
  apiUrl: string;
  documentsBaseUrl?: string;
  outputDir: string;
  extraEnv?: Record<string, string>;
}

/**
 * Exports the web build for this machine (npm start, tests, benchmarks) against the given
 * backend; addresses are baked in at bundle time, and loopback ones are allowed (app.config.ts).
 */
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  await exportWithAssets(options.outputDir, {
    ORVANTA_LOCAL_BUILD: "1",
    EXPO_PUBLIC_API_URL: options.apiUrl,
    EXPO_PUBLIC_DOCUMENTS_BASE_URL: options.documentsBaseUrl ?? options.apiUrl,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${options.apiUrl}/privacy-policy.html`,
    ...options.extraEnv,
  });
}

/** Exports the web build for a server: the addresses come from the environment, https only. */
export async function buildReleaseWeb(outputDir: string): Promise<void> {
  await exportWithAssets(outputDir, { ORVANTA_LOCAL_BUILD: "" });
}

async function exportWithAssets(outputDir: string, env: Record<string, string>): Promise<void> {
  await copyWebAssets();
  // Metro keeps its transform cache under the temporary directory, shared by every build on
  // the machine, and the backend's address is inlined into the transformed settings: two
  // builds at once against two backends could each bake in the other's. Each build gets a
  // cache of its own (it is cleared anyway).
  const tmp = await mkdtemp(path.join(os.tmpdir(), "orvanta-metro-"));
  try {
    await exportWeb(outputDir, { ...env, TMPDIR: tmp });
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  await addFontPreloads(outputDir);
  await addCompileHints(outputDir);
  // Last: the copies must hold the files as served.
  await precompress(outputDir);
}

function exportWeb(outputDir: string, extraEnv: Record<string, string>): Promise<void> {
  const env = { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...extraEnv };
  return new Promise((resolve, reject) => {
    const child = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
      { env, stdio: ["ignore", "pipe", "pipe"] },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}
