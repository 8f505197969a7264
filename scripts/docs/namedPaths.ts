// The files and folders a markdown page names: its link targets and the paths it writes in
// backticks. A page that names a path the tree lacks has gone stale.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";

/** Top-level folders whose paths a page may write in backticks. */
const TREE_ROOTS = [
  "assets",
  "bench",
  "deploy",
  "e2e",
  "harness",
  "metro",
  "public",
  "reference-backend",
  "scripts",
  "src",
];

const LINK = /\]\(([^)\s]+)\)/g;
// a word in backticks (written by code point, so no reader takes the regex for a template)
const CODE = /\u0060([^\u0060\s]+)\u0060/g;

/** Whether a backticked word is a path in the tree rather than a pattern or a placeholder. */
function isTreePath(word: string): boolean {
  if (/[<>*…{}$]/.test(word) || word.includes("://")) return false;
  const [first] = word.replace(/^\.\//, "").split("/");
  return word.includes("/") && TREE_ROOTS.includes(first);
}

/** The paths `markdown` names, as written, without anchors; links to other sites left out. */
export function namedPaths(markdown: string): string[] {
  const links = [...markdown.matchAll(LINK)]
    .map((match) => match[1].split("#")[0])
    .filter((target) => target !== "" && !/^[a-z]+:/i.test(target));
  const code = [...markdown.matchAll(CODE)].map((match) => match[1]).filter(isTreePath);
  return [...new Set([...links, ...code])];
}

/** Whether git leaves `named` out of the tree under `root` (a build's or a run's output). */
function isIgnored(root: string, named: string): boolean {
  const result = spawnSync("git", ["check-ignore", "-q", "--no-index", named], { cwd: root });
  return result.status === 0;
}

/**
 * The paths named in the page at `file` that exist neither beside the page nor under `root`,
 * other than outputs git ignores. Links resolve from the page's folder; backticked paths from
 * either.
 */
export function missingPaths(file: string, markdown: string, root: string): string[] {
  const folder = path.dirname(file);
  return namedPaths(markdown).filter(
    (named) =>
      !existsSync(path.resolve(folder, named)) &&
      !existsSync(path.resolve(root, named)) &&
      !isIgnored(root, named),
  );
}
