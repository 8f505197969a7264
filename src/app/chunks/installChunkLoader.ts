import { createChunkLoader } from "./chunkLoader";
import { scriptChunkRequest } from "./scriptChunkRequest";

/**
 * Puts the app's chunk loader where Metro's runtime looks for it, in place of the one
 * `import "expo"` installed; called before anything is fetched on demand.
 */
export function installChunkLoader(): void {
  const prefix: unknown = Reflect.get(globalThis, "__METRO_GLOBAL_PREFIX__");
  const name = `${typeof prefix === "string" ? prefix : ""}__loadBundleAsync`;
  Reflect.set(globalThis, name, createChunkLoader(scriptChunkRequest));
}
