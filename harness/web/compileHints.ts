// V8 compiles a function when it is first called, on the page's main thread, in between the
// running of the start scripts' modules. A script that opens with this comment has all its
// functions compiled while it streams in, on a background thread; the page's start scripts
// run nearly all of their modules before the login form shows, so the main thread is spared
// that compiling (a phone's budget: some 250 ms of a 4× slower CPU).
import { access, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { pageScripts } from "./scriptTags";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The script with the hint as its first line; a script that has it already is unchanged. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The script's source map with its lines moved down by the one the hint takes. */
export function mapWithHintLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

const exists = (file: string) =>
  access(file).then(
    () => true,
    () => false,
  );

/** Adds the hint to every script that `distDir/index.html` loads (and shifts their maps). */
export async function addCompileHints(distDir: string): Promise<string[]> {
  const html = await readFile(path.join(distDir, "index.html"), "utf8");
  const files = pageScripts(html).map((source) => path.join(distDir, source));
  for (const file of files) {
    const code = await readFile(file, "utf8");
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    await writeFile(file, hinted);
    if (await exists(`${file}.map`)) {
      await writeFile(`${file}.map`, mapWithHintLine(await readFile(`${file}.map`, "utf8")));
    }
  }
  return files;
}
