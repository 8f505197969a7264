// Compressed copies of a web export, made once at build time and handed out by the static
// server to a browser that accepts them: the start bundle travels at a quarter of its size
// and the server spends no CPU per request.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and font files; images, PDFs and archives are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".ttf",
  ".otf",
  ".wasm",
  ".ico",
  ".txt",
  ".bcmap",
]);
/** Below this a compressed copy saves less than a packet. */
const MIN_BYTES = 1024;

export type Encoding = "br" | "gzip";

/** The browser's preference order: brotli is smaller, gzip is understood everywhere. */
const ENCODINGS: readonly { encoding: Encoding; suffix: string }[] = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
];

export const isCompressible = (file: string) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file of the export worth it (a
 * copy that would not be smaller is left out). Answers the bytes before and after, brotli.
 */
export async function precompress(
  distDir: string,
): Promise<{ bytes: number; brotliBytes: number }> {
  let bytes = 0;
  let brotliBytes = 0;
  for (const file of await filesUnder(distDir)) {
    if (!isCompressible(file)) continue;
    const content = await readFile(file);
    if (content.length < MIN_BYTES) continue;
    const [br, gz] = await Promise.all([
      brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzipAsync(content, { level: 9 }),
    ]);
    if (br.length < content.length) await writeFile(`${file}.br`, br);
    if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
    bytes += content.length;
    brotliBytes += Math.min(br.length, content.length);
  }
  return { bytes, brotliBytes };
}

/** The encodings an Accept-Encoding header allows, `q=0` meaning refused. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/u.exec(param)).find(Boolean);
    if (q && Number(q[1]) === 0) continue;
    accepted.add(name);
  }
  return accepted;
}

export interface Variant {
  /** The file to send: the compressed copy, or the file itself. */
  file: string;
  headers: Record<string, string>;
}

/**
 * What to send for `file`: its precompressed copy when the request accepts one, with the
 * headers that say so. Compressible files always carry `Vary`, so that a cache never hands
 * one client's encoding to another.
 */
export async function chooseVariant(
  file: string,
  acceptEncoding: string | undefined,
): Promise<Variant> {
  if (!isCompressible(file)) return { file, headers: {} };
  const vary = { Vary: "Accept-Encoding" };
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of ENCODINGS) {
    if (!accepted.has(encoding)) continue;
    const copy = `${file}${suffix}`;
    const info = await stat(copy).catch(() => null);
    if (info?.isFile()) {
      return { file: copy, headers: { ...vary, "Content-Encoding": encoding } };
    }
  }
  return { file, headers: vary };
}
