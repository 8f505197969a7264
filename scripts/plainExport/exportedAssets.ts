// Whether a web export holds the files the app fetches from its own origin at run time, byte for
// byte as the installed libraries ship them: what pdf.js is told to load, and every copy of the
// asset step.
import { readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";

/**
 * The pdf.js options that name a folder of pdfjs-dist's files, and that folder: pdf.js fetches
 * files of it by name as a document needs them, so the whole folder has to be served.
 */
const PDFJS_FOLDER_OPTIONS: Record<string, string> = {
  cMapUrl: "cmaps",
  iccUrl: "iccs",
  standardFontDataUrl: "standard_fonts",
  wasmUrl: "wasm",
};

/** A file or folder the app loads: its address, and what pdfjs-dist ships there. */
export interface ServedFiles {
  url: string;
  /** Relative to the library's folder. */
  libraryPath: string;
}

/**
 * What the app's pdf.js setup makes the viewer load: the worker (from the library's build
 * folder, by its name) and one folder per address option. An address option this check does not
 * know is a problem, not a silent pass.
 */
export function pdfJsServedFiles(
  workerUrl: string,
  documentOptions: Readonly<Record<string, unknown>>,
): { files: ServedFiles[]; problems: string[] } {
  const files: ServedFiles[] = [
    { url: workerUrl, libraryPath: path.posix.join("build", path.posix.basename(workerUrl)) },
  ];
  const problems: string[] = [];
  for (const [option, value] of Object.entries(documentOptions)) {
    if (!option.endsWith("Url") || typeof value !== "string") continue;
    const folder = PDFJS_FOLDER_OPTIONS[option];
    if (folder) files.push({ url: value, libraryPath: folder });
    else problems.push(`pdf.js option ${option}: which of pdfjs-dist's files it loads is unknown`);
  }
  return { files, problems };
}

/** The file of the export an address of the app's origin names. */
export function exportedPath(distDir: string, url: string): string {
  if (!url.startsWith("/")) throw new Error(`not an address of the app's own origin: ${url}`);
  return path.join(distDir, ...url.split("/").filter(Boolean));
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const full = path.join(dir, entry.name);
      if (!entry.isDirectory()) return [entry.name];
      return (await filesUnder(full)).map((file) => path.join(entry.name, file));
    }),
  );
  return nested.flat();
}

/**
 * Problems of `exported` against `source` (a file, or a folder compared file by file): each
 * file missing or with other bytes. Answers the files compared too.
 */
export async function sameFiles(
  source: string,
  exported: string,
): Promise<{ compared: number; problems: string[] }> {
  const info = await stat(source).catch(() => null);
  if (!info) return { compared: 0, problems: [`${source} is not installed`] };
  const files = info.isDirectory() ? await filesUnder(source) : [""];
  if (files.length === 0) return { compared: 0, problems: [`${source} is empty`] };
  const problems: string[] = [];
  for (const file of files) {
    const shipped = await readFile(path.join(source, file));
    const served = await readFile(path.join(exported, file)).catch(() => null);
    const name = path.join(exported, file);
    if (!served) problems.push(`${name} is missing`);
    else if (!served.equals(shipped))
      problems.push(`${name} differs from ${path.join(source, file)}`);
  }
  return { compared: files.length, problems };
}
