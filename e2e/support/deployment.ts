// A deployment of its own for the journeys about versions: a copy of the journeys' web export,
// served on its own origin (its service worker touches no other journey), that a test puts new
// versions on, whole or with a file missing.
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { serveStatic, type StaticServer } from "../../harness/staticServer";
import { addServiceWorker } from "../../harness/web/serviceWorker";
import { SERVICE_WORKER_PATH } from "../../harness/web/securityHeaders";
import { backendUrl } from "./browser";
import type { Page } from "playwright-core";

export interface Deployment {
  url: string;
  /** A new version: the page names `version` in a meta tag, and a worker is built for it. */
  deploy(version: string): Promise<void>;
  /** Adds a file to the next version (a chunk it alone has, say). */
  add(relativePath: string, content: string): Promise<void>;
  /** Takes a file of the deployed version away, as an upload that stopped half-way. */
  remove(relativePath: string): Promise<void>;
  close(): Promise<void>;
}

const VERSION_META = "orvanta-version";

/** Drops a file's precompressed copies: the server would hand them out in its place. */
const withoutCopies = (file: string) =>
  Promise.all([".br", ".gz"].map((suffix) => rm(`${file}${suffix}`, { force: true })));

export async function ownDeployment(): Promise<Deployment> {
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-deployment-"));
  const root = path.join(work, "dist");
  await cp(path.resolve(process.env.E2E_DIST_DIR ?? ""), root, { recursive: true });
  const server: StaticServer = await serveStatic(root, { connectOrigins: [backendUrl()] });
  return {
    url: server.url,
    async deploy(version) {
      const page = path.join(root, "index.html");
      const html = (await readFile(page, "utf8")).replace(
        /<meta name="orvanta-version"[^>]*>|<\/head>/,
        (found) =>
          `<meta name="${VERSION_META}" content="${version}" />${found === "</head>" ? found : ""}`,
      );
      await writeFile(page, html);
      await withoutCopies(page);
      await addServiceWorker(root);
      await withoutCopies(path.join(root, SERVICE_WORKER_PATH));
    },
    async add(relativePath, content) {
      await writeFile(path.join(root, relativePath), content);
    },
    async remove(relativePath) {
      const file = path.join(root, relativePath);
      await rm(file);
      await withoutCopies(file);
    },
    async close() {
      await server.close();
      await rm(work, { recursive: true, force: true });
    },
  };
}

/** The version the page was started from: null for the journeys' own build. */
export const runningVersion = (page: Page): Promise<string | null> =>
  page.evaluate(
    (name) => document.querySelector(`meta[name="${name}"]`)?.getAttribute("content") ?? null,
    VERSION_META,
  );
