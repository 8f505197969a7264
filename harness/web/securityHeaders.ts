// The headers every answer of the web app carries. On the web the stored credentials are only
// as safe as the page's scripts, so the policy allows nothing the app does not use.

/** Origins of the backend and the documents server, the only places the page may call. */
export function contentSecurityPolicy(connectOrigins: readonly string[]): string {
  // blob: the web file store keeps downloaded documents as blob URLs and reads them back
  const origins = new Set(connectOrigins.map((url) => new URL(url).origin));
  const connect = ["'self'", "blob:", ...origins];
  return [
    "default-src 'none'",
    "script-src 'self'",
    // react-native-web writes its styles into a <style> element at run time
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // data: expo-checkbox draws its check mark as an inline SVG image
    "img-src 'self' blob: data:",
    `connect-src ${connect.join(" ")}`,
    // pdf.js's worker is a file of the app
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The worker that plays the download animation; a worker's policy is its own response's. */
export const ANIMATION_WORKER_PATH = "lottie/player-worker.js";

/**
 * The animation player's WebAssembly glue (embind) builds its call wrappers with `Function`,
 * so its worker allows evaluating strings. The worker loads only the app's files, sees only the
 * animation the page sends it, and can reach no other server.
 */
export const ANIMATION_WORKER_POLICY = [
  "default-src 'none'",
  "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
  "connect-src 'self'",
].join("; ");

/** The app's service worker, at the root so that it may serve every address of the app. */
export const SERVICE_WORKER_PATH = "sw.js";

/**
 * The service worker fetches only this origin's files (the precache) and runs no other script;
 * a worker's policy is its own response's, so the page's does not reach it.
 */
export const SERVICE_WORKER_POLICY = ["default-src 'none'", "connect-src 'self'"].join("; ");

const WORKER_POLICIES: Record<string, string> = {
  [ANIMATION_WORKER_PATH]: ANIMATION_WORKER_POLICY,
  [SERVICE_WORKER_PATH]: SERVICE_WORKER_POLICY,
};

export function securityHeaders(
  connectOrigins: readonly string[],
  relativePath = "index.html",
): Record<string, string> {
  return {
    "Content-Security-Policy":
      WORKER_POLICIES[relativePath] ?? contentSecurityPolicy(connectOrigins),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
  };
}

// Bundles and assets of a web export carry a 32-digit content hash in their name
// (index-<hash>.js, logo.<hash>.png, icon.<hash>@2x.png): their content never changes.
export const HASHED_NAME = /[.-][0-9a-f]{32}(?:@[\d.]+x)?\.[A-Za-z0-9]+$/;

export function cacheControlFor(relativePath: string): string {
  const name = relativePath.slice(relativePath.lastIndexOf("/") + 1);
  return HASHED_NAME.test(name) ? "public, max-age=31536000, immutable" : "no-cache";
}
