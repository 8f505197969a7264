// The modules a phone should not run before the login form: each is first needed on a
// screen far from it.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

import { positionLookup, type SourceMap } from "../bench/bundleModules";
import { readNativeBundle, startChain, startModules, type NativeBundle } from "./startModules";

export const HEAVY_MODULES: readonly { name: string; source: RegExp }[] = [
  { name: "calendar", source: /node_modules\/react-native-calendars\// },
  { name: "PDF view", source: /node_modules\/react-native-pdf\// },
  { name: "animation player", source: /node_modules\/lottie-react-native\// },
  { name: "picture viewer", source: /src\/screens\/courses\/PictureViewer\.tsx$/ },
  { name: "image picker", source: /node_modules\/expo-image-picker\// },
];

/** The JavaScript bundle of a native export made with `--no-bytecode --source-maps`. */
export async function readExportedBundle(
  outputDir: string,
  platform: "android" | "ios",
): Promise<NativeBundle> {
  const jsDir = path.join(outputDir, "_expo/static/js", platform);
  const file = (await readdir(jsDir)).find((name) => name.endsWith(".js"));
  if (!file) throw new Error(`no JavaScript bundle in ${jsDir}`);
  const code = await readFile(path.join(jsDir, file), "utf8");
  const map = JSON.parse(await readFile(path.join(jsDir, `${file}.map`), "utf8")) as SourceMap;
  return readNativeBundle(code, positionLookup(map));
}

/**
 * What is wrong with the bundle's start: a heavy module missing from the bundle (the check
 * would prove nothing) or run at start, with the chain of requires that runs it.
 */
export function heavyStartProblems(bundle: NativeBundle): string[] {
  const run = startModules(bundle);
  const problems: string[] = [];
  if (bundle.entries.length === 0) problems.push("the bundle starts no module");
  for (const heavy of HEAVY_MODULES) {
    const ids = [...bundle.modules.values()]
      .filter((module) => heavy.source.test(module.source))
      .map((module) => module.id);
    if (ids.length === 0) {
      problems.push(`the ${heavy.name} is not in the bundle`);
      continue;
    }
    const started = ids.find((id) => run.has(id));
    if (started !== undefined) {
      problems.push(`the ${heavy.name} runs at start: ${startChain(bundle, started).join(" → ")}`);
    }
  }
  return problems;
}
