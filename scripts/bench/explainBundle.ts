// Names what fills the initial JavaScript: the chunks the login form needed, from the
// source-mapped export, split by package (and by app folder).
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

import {
  codeBySource,
  packageOf,
  sharesBy,
  type ModuleShare,
  type SourceMap,
} from "./bundleModules";
import { chunkName } from "./initialScripts";

export async function initialBundleShares(
  mapsDistDir: string,
  initialFiles: readonly string[],
): Promise<ModuleShare[]> {
  const jsDir = path.join(mapsDistDir, "_expo/static/js/web");
  const wanted = new Set(initialFiles.map(chunkName));
  const files = (await readdir(jsDir)).filter(
    (file) => file.endsWith(".js") && wanted.has(chunkName(file)),
  );
  const bySource = new Map<string, string[]>();
  for (const file of files) {
    const code = await readFile(path.join(jsDir, file), "utf8");
    const map = JSON.parse(await readFile(path.join(jsDir, `${file}.map`), "utf8")) as SourceMap;
    for (const [source, parts] of codeBySource(code, map)) {
      bySource.set(source, [...(bySource.get(source) ?? []), ...parts]);
    }
  }
  return sharesBy(bySource, packageOf);
}

/** The Android bundle (exported as JavaScript with maps) split by package. */
export async function androidBundleShares(mapsExportDir: string): Promise<ModuleShare[]> {
  const jsDir = path.join(mapsExportDir, "_expo/static/js/android");
  const file = (await readdir(jsDir)).find((name) => name.endsWith(".js"));
  if (!file) throw new Error(`no JavaScript bundle in ${jsDir}`);
  const code = await readFile(path.join(jsDir, file), "utf8");
  const map = JSON.parse(await readFile(path.join(jsDir, `${file}.map`), "utf8")) as SourceMap;
  return sharesBy(codeBySource(code, map), packageOf);
}
