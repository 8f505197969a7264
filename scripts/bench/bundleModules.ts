// Splits an exported bundle into the modules it holds, through its source map, so that a
// heavy initial bundle can be explained by name.
import { gzipSync } from "node:zlib";

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((character, index) => [character, index]));

/** The numbers of one Base64 VLQ segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = DIGIT.get(character);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${character}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The generated code of each source: every mapped segment owns the text up to the next
 * segment of its line (or the line's end). Text before a line's first segment, or under a
 * segment without a source, goes to "(unmapped)".
 */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split("\n");
  const bySource = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    const parts = bySource.get(source);
    if (parts) parts.push(text);
    else bySource.set(source, [text]);
  };
  let sourceIndex = 0;
  map.mappings.split(";").forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? "";
    let column = 0;
    const segments: { column: number; source: string }[] = [];
    for (const segment of lineMappings.split(",")) {
      if (segment === "") continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        segments.push({ column, source: map.sources[sourceIndex] ?? "(unmapped)" });
      } else {
        segments.push({ column, source: "(unmapped)" });
      }
    }
    add("(unmapped)", line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, index) => {
      const end = segments[index + 1]?.column ?? line.length;
      add(segment.source, line.slice(segment.column, end));
    });
  });
  return bySource;
}

/** The npm package a source path belongs to, or the app folder for the project's own code. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/u);
  const last = parts.lastIndexOf("node_modules");
  if (last >= 0 && last + 1 < parts.length) {
    const name = parts[last + 1];
    return name.startsWith("@") && last + 2 < parts.length ? `${name}/${parts[last + 2]}` : name;
  }
  const src = parts.indexOf("src");
  if (src >= 0 && src + 2 < parts.length) return `app: src/${parts[src + 1]}/${parts[src + 2]}`;
  return source.startsWith("(") ? source : `app: ${parts.slice(-2).join("/")}`;
}

export interface ModuleShare {
  name: string;
  /** Minified characters. */
  bytes: number;
  /** This part's code compressed on its own. */
  gzipBytes: number;
}

/** The bundle's code grouped by `groupOf`, largest compressed share first. */
export function sharesBy(
  bySource: Map<string, string[]>,
  groupOf: (source: string) => string,
): ModuleShare[] {
  const groups = new Map<string, string[]>();
  for (const [source, parts] of bySource) {
    const name = groupOf(source);
    groups.set(name, [...(groups.get(name) ?? []), ...parts]);
  }
  return [...groups]
    .map(([name, parts]) => {
      const text = parts.join("");
      return { name, bytes: text.length, gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * Finds the source of a generated position (0-based line and column). A position before a
 * line's first mapping (a module's wrapper) takes that first mapping's source.
 */
export function positionLookup(map: SourceMap): (line: number, column: number) => string | null {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const lineMappings of map.mappings.split(";")) {
    let column = 0;
    const segments: { column: number; source: number }[] = [];
    for (const segment of lineMappings.split(",")) {
      if (segment === "") continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        segments.push({ column, source });
      }
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle].column <= column) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    const segment = segments[Math.max(found, 0)];
    return segment ? (map.sources[segment.source] ?? null) : null;
  };
}
