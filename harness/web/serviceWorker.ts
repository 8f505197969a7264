// The web app's service worker, generated from the export's own files: it precaches the shell
// and every file the app may ask for, so a reload without a connection still starts the app
// (and its offline login). The backend's answers and the documents are never cached here: they
// live on other origins, and the app keeps what it needs of them itself.
import path from "node:path";

import { generateSW } from "workbox-build";

import { HASHED_NAME, SERVICE_WORKER_PATH } from "./securityHeaders";

/**
 * What the app may fetch from its own origin. pdf.js's character maps (3.6 MB, needed only by
 * documents with CJK fonts) are cached as they are first used instead.
 */
const PRECACHED = [
  "index.html",
  "manifest.webmanifest",
  "favicon.ico",
  "icons/*.png",
  "_expo/static/js/web/*.js",
  "assets/**/*.{png,jpg,ttf}",
  "lottie/*.{js,wasm}",
  "pdfjs/*.mjs",
  "pdfjs/standard_fonts/*.{pfb,ttf}",
  "pdfjs/wasm/*.{js,wasm}",
];

export interface ServiceWorkerSummary {
  /** How many files the worker precaches, and their bytes. */
  count: number;
  size: number;
}

export async function addServiceWorker(outputDir: string): Promise<ServiceWorkerSummary> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: PRECACHED,
    swDest: path.join(outputDir, SERVICE_WORKER_PATH),
    mode: "production",
    // One file: the page's policy allows scripts from this origin only, and a worker that
    // imports no other script needs no policy of its own for them.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Hashed names are their own revision; the rest get one from their content.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest is the shared chunk, about 1 MB; the animation's WASM is 3.6 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The single-page app: every address of this origin opens the shell.
    navigateFallback: "/index.html",
    // A new version waits until the page says "Aggiorna" or every tab of the old one is gone:
    // a running page keeps the files it started with.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/pdfjs/cmaps/"),
        handler: "CacheFirst",
        options: { cacheName: "pdfjs-cmaps" },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join("; ")}`);
  return { count, size };
}
