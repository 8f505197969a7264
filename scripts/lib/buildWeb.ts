import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { copyWebAssets } from "../copyWebAssets";
import { addFontPreloads } from "./fontPreloads";

export interface WebBuildOptions {
  apiUrl: string;
  documentsBaseUrl?: string;
  outputDir: string;
  extraEnv?: Record<string, string>;
}

/** Exports the web build against the given backend (addresses are baked in at bundle time). */
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  await copyWebAssets();
  // Metro keeps its transform cache under the temporary directory, shared by every build on
  // the machine, and the backend's address is inlined into the transformed settings: two
  // builds at once against two backends could each bake in the other's. Each build gets a
  // cache of its own (it is cleared anyway).
  const tmp = await mkdtemp(path.join(os.tmpdir(), "orvanta-metro-"));
  try {
    await exportWeb(options, tmp);
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  await addFontPreloads(options.outputDir);
}

function exportWeb(options: WebBuildOptions, tmp: string): Promise<void> {
  const env = {
    ...process.env,
    TMPDIR: tmp,
    CI: "1",
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    EXPO_PUBLIC_API_URL: options.apiUrl,
    EXPO_PUBLIC_DOCUMENTS_BASE_URL: options.documentsBaseUrl ?? options.apiUrl,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${options.apiUrl}/privacy-policy.html`,
    ...options.extraEnv,
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", options.outputDir, "--clear"],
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
