// Writes metro/nativeEntries/ from the installed libraries' indexes: run after upgrading
// reanimated or gesture handler, or after changing what an entry leaves out.
import { writeFileSync } from "node:fs";
import path from "node:path";

import {
  fallenBehind,
  leftOutExports,
  NATIVE_ENTRIES,
  readEntryFile,
  readInstalledIndex,
  writtenEntry,
} from "./libraryEntries";

const ROOT = path.resolve(__dirname, "..", "..");

async function main() {
  for (const entry of NATIVE_ENTRIES) {
    const indexSource = readInstalledIndex(ROOT, entry);
    const { gone } = leftOutExports(entry, indexSource);
    if (gone.length > 0) throw new Error(fallenBehind(entry, gone));
    const text = await writtenEntry(entry, indexSource, ROOT);
    if (readEntryFile(ROOT, entry) === text) {
      console.log(`${entry.entryFile}: unchanged`);
    } else {
      writeFileSync(path.join(ROOT, entry.entryFile), text);
      console.log(`${entry.entryFile}: written`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
