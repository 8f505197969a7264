import { randomBytes } from "node:crypto";
import { constants } from "node:fs";
import { chmod, mkdir, open, readdir, readFile, rename, rm, stat } from "node:fs/promises";
import { basename, dirname, join } from "node:path";

// Data files hold password digests and personal data: the owner alone may read them.
const FILE_MODE = 0o600;
const DIR_MODE = 0o700;

// Not `instanceof Error`: errors from another realm (a test runner's VM) must count too.
function isMissing(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "ENOENT";
}

export type StoredJson = { found: false } | { found: true; value: unknown };

/** The parsed content of a file, or found false when it does not exist. A damaged file is an error. */
export async function readJsonFile(path: string): Promise<StoredJson> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    if (isMissing(error)) return { found: false };
    throw error;
  }
  try {
    return { found: true, value: JSON.parse(text) as unknown };
  } catch {
    throw new Error(`Il file dati ${path} è danneggiato: correggilo o rimuovilo.`);
  }
}

export async function ensureDirectory(path: string): Promise<void> {
  await mkdir(path, { recursive: true, mode: DIR_MODE });
}

/** Like ensureDirectory, and a folder that was already there is narrowed to its owner too. */
export async function ensurePrivateDirectory(path: string): Promise<void> {
  await ensureDirectory(path);
  await chmod(path, DIR_MODE);
}

/** Removes the files of `directory` that `keep` refuses (not recursive); answers their names. */
export async function removeFilesExcept(
  directory: string,
  keep: (name: string) => boolean,
): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(directory);
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
  const removed = names.filter((name) => !keep(name));
  for (const name of removed) await rm(join(directory, name), { force: true });
  return removed;
}

/** Makes a rename or a new file in `directory` survive a power cut. */
async function syncDirectory(directory: string): Promise<void> {
  const handle = await open(directory, constants.O_RDONLY);
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

const TEMPORARY_SUFFIX = ".tmp";

/**
 * Written beside, flushed to the disk, then renamed over the old file: after a crash at any
 * moment the file holds either the old or the new content, whole.
 */
export async function writeFileAtomic(path: string, content: string | Uint8Array): Promise<void> {
  await ensureDirectory(dirname(path));
  const temporary = `${path}.${randomBytes(4).toString("hex")}${TEMPORARY_SUFFIX}`;
  const handle = await open(temporary, "wx", FILE_MODE);
  try {
    await handle.writeFile(content);
    await handle.sync();
  } catch (error) {
    await handle.close();
    await rm(temporary, { force: true });
    throw error;
  }
  await handle.close();
  try {
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  await syncDirectory(dirname(path));
}

export function writeJsonFileAtomic(path: string, value: unknown): Promise<void> {
  return writeFileAtomic(path, JSON.stringify(value, null, 2));
}

/**
 * Appends one JSON record and flushes it to the disk before answering. A record always starts
 * on a line of its own: when a crash left the last line torn, the next record does not join it.
 */
export async function appendJsonLine(path: string, value: unknown): Promise<void> {
  await ensureDirectory(dirname(path));
  const existed = await stat(path).then(
    () => true,
    () => false,
  );
  const handle = await open(path, "a+", FILE_MODE);
  try {
    const { size } = await handle.stat();
    let separator = "";
    if (size > 0) {
      const last = Buffer.alloc(1);
      await handle.read(last, 0, 1, size - 1);
      if (last[0] !== 0x0a) separator = "\n";
    }
    await handle.appendFile(`${separator}${JSON.stringify(value)}\n`, "utf8");
    await handle.sync();
  } finally {
    await handle.close();
  }
  // a new file's name must reach the disk too
  if (!existed) await syncDirectory(dirname(path));
}

/** Lines cut short by a crash are skipped. */
export async function readJsonLines(path: string): Promise<unknown[]> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
  const entries: unknown[] = [];
  for (const line of text.split("\n")) {
    if (line.trim() === "") continue;
    try {
      entries.push(JSON.parse(line) as unknown);
    } catch {
      // a torn line
    }
  }
  return entries;
}

/** Removes the temporary files a crash left behind in `directory` (not recursive). */
export async function removeStaleTemporaries(directory: string): Promise<string[]> {
  const stale = await removeFilesExcept(directory, (name) => !/\.[0-9a-f]{8}\.tmp$/.test(name));
  return stale.map((name) => join(basename(directory), name));
}

export async function removePath(path: string): Promise<void> {
  await rm(path, { recursive: true, force: true });
}
