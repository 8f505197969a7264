// The JavaScript a page loaded before its first text, as gzip bytes: each script is read
// from the export and compressed here, so the figure does not hang on how it was served.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

export interface LoadedScript {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** The export's file behind each address of `origin`; other origins are refused. */
export async function loadedScripts(
  urls: readonly string[],
  origin: string,
  distDir: string,
): Promise<LoadedScript[]> {
  const files = [...new Set(urls)].map((url) => {
    const address = new URL(url);
    if (address.origin !== origin) throw new Error(`a script from another origin: ${url}`);
    return decodeURIComponent(address.pathname);
  });
  return Promise.all(
    files.map(async (file) => {
      const content = await readFile(path.join(distDir, file));
      return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
    }),
  );
}

export const totalGzip = (scripts: readonly LoadedScript[]) =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

/** The chunk's name without its content hash ("index-3f2a….js" gives "index"). */
export const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/u, "");
