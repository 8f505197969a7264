// The app's web build: the asset step, Expo's export, then what the page gains from the built
// files (font preloads, compile hints), the service worker over them all and, last, the
// precompressed copies of them all.
import { expoExport } from "./expoExport";
import { addCompileHints } from "./web/compileHints";
import { addFontPreloads } from "./web/fontPreloads";
import { precompress } from "./web/precompressed";
import { addServiceWorker } from "./web/serviceWorker";
import { copyWebAssets } from "./web/webAssets.cjs";

export interface WebBuildOptions {
  apiUrl: string;
  documentsBaseUrl?: string;
  outputDir: string;
  extraEnv?: Record<string, string>;
}

/**
 * The web build for this machine (npm start, tests, benchmarks) against the given backend;
 * addresses are baked in at bundle time, and loopback ones are allowed (app.config.ts).
 */
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  await exportWithAssets(options.outputDir, "local", {
    EXPO_PUBLIC_API_URL: options.apiUrl,
    EXPO_PUBLIC_DOCUMENTS_BASE_URL: options.documentsBaseUrl ?? options.apiUrl,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${options.apiUrl}/privacy-policy.html`,
    ...options.extraEnv,
  });
}

/** The web build for a server: the addresses come from the environment, https only. */
export async function buildReleaseWeb(outputDir: string): Promise<void> {
  await exportWithAssets(outputDir, "release", {});
}

async function exportWithAssets(
  outputDir: string,
  build: "local" | "release",
  env: Record<string, string>,
): Promise<void> {
  // Again, though the install made them: the libraries may have changed since.
  await copyWebAssets();
  await expoExport({ platform: "web", outputDir, build, env });
  await addFontPreloads(outputDir);
  await addCompileHints(outputDir);
  // After every change to the files it precaches: it records their revisions.
  const precached = await addServiceWorker(outputDir);
  console.log(`service worker: ${precached.count} files precached, ${precached.size} B`);
  // Last: the copies must hold the files as served.
  await precompress(outputDir);
}
