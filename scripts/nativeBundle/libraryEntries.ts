// The native entries of metro.config.js (metro/nativeEntries/): each is its library's index
// less a few re-exports, written from the index by writeLibraryEntries.ts; no module of a
// native bundle may need one of the parts left out.
import { readFileSync } from "node:fs";
import path from "node:path";

import { format, resolveConfig } from "prettier";
import ts from "typescript";

import type { NativeBundle } from "./startModules";

export interface LibraryEntry {
  library: string;
  /** The entry, relative to the project. */
  entryFile: string;
  /** The library's index, relative to its package folder. */
  indexFile: string;
  /** The index's re-exports the entry leaves out, by the module they come from. */
  leftOut: readonly string[];
  /** The entry's opening comment: what it leaves out and why. */
  about: readonly string[];
}

export const NATIVE_ENTRIES: readonly LibraryEntry[] = [
  {
    library: "react-native-reanimated",
    entryFile: "metro/nativeEntries/react-native-reanimated.js",
    indexFile: "src/index.ts",
    leftOut: [
      "./layoutReanimation",
      "./screenTransition",
      "./jestUtils",
      "./component/PerformanceMonitor",
    ],
    about: [
      "Reanimated's index (src/index.ts) for devices, less the re-exports of its layout-animation",
      "presets and transitions, screen transitions, jest helpers and performance monitor, which",
      "no screen of the app uses and which would otherwise be in every native bundle.",
    ],
  },
  {
    library: "react-native-gesture-handler",
    entryFile: "metro/nativeEntries/react-native-gesture-handler.js",
    indexFile: "src/index.ts",
    leftOut: [
      "./components/GestureButtons",
      "./components/touchables",
      "./components/GestureComponents",
      "./components/Text",
      "./components/Swipeable",
      "./components/Pressable",
      "./components/DrawerLayout",
    ],
    about: [
      "Gesture handler's index (src/index.ts) for devices, less its legacy components (buttons,",
      "touchables, wrapped scroll views, Text, Swipeable, Pressable, DrawerLayout), which the app",
      "and its navigation never draw.",
    ],
  },
];

export const WRITE_COMMAND = "npm run write:native-entries";

/** The installed library's index. */
export const readInstalledIndex = (root: string, entry: LibraryEntry): string =>
  readFileSync(path.join(root, "node_modules", entry.library, entry.indexFile), "utf8");

/** The entry as it is on disk; null when it is not there yet. */
export function readEntryFile(root: string, entry: LibraryEntry): string | null {
  try {
    return readFileSync(path.join(root, entry.entryFile), "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

const parse = (source: string, fileName: string) =>
  ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

const moduleSpecifierOf = (statement: ts.Statement) =>
  (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
  statement.moduleSpecifier &&
  ts.isStringLiteral(statement.moduleSpecifier)
    ? statement.moduleSpecifier
    : undefined;

const specifierOf = (statement: ts.Statement) => moduleSpecifierOf(statement)?.text;

const isTypeOnly = (statement: ts.Statement) =>
  (ts.isExportDeclaration(statement) && statement.isTypeOnly) ||
  (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly === true) ||
  ts.isInterfaceDeclaration(statement) ||
  ts.isTypeAliasDeclaration(statement);

/** The names an export declaration of the index gives, `*` for a whole re-export. */
function exportedNames(statement: ts.Statement): string[] {
  if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) return [];
  if (!statement.exportClause) return ["*"];
  if (ts.isNamespaceExport(statement.exportClause)) return [statement.exportClause.name.text];
  return statement.exportClause.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => element.name.text);
}

const isLeftOut = (entry: LibraryEntry, statement: ts.Statement) => {
  const specifier = specifierOf(statement);
  return ts.isExportDeclaration(statement) && specifier !== undefined
    ? entry.leftOut.includes(specifier)
    : false;
};

/**
 * The names the left-out re-exports give (what no bundled module may import), and the
 * left-out modules the index no longer re-exports (the list has fallen behind).
 */
export function leftOutExports(
  entry: LibraryEntry,
  indexSource: string,
): { names: Set<string>; gone: string[] } {
  const index = parse(indexSource, entry.indexFile);
  const names = new Set<string>();
  for (const statement of index.statements) {
    if (isLeftOut(entry, statement)) for (const name of exportedNames(statement)) names.add(name);
  }
  const gone = entry.leftOut.filter(
    (specifier) => !index.statements.some((statement) => specifierOf(statement) === specifier),
  );
  return { names, gone };
}

/** What to do when the index no longer re-exports what `leftOut` lists. */
export const fallenBehind = (entry: LibraryEntry, gone: readonly string[]): string =>
  `${entry.library}'s index no longer re-exports ${gone.join(", ")}: take it off ` +
  "`leftOut` in scripts/nativeBundle/libraryEntries.ts";

// Comments before a statement are the library's notes to itself; a lint directive is kept,
// since the copy is linted as the index is.
const LINT_DIRECTIVE = /^\/[/*]\s*eslint-/;

/**
 * The entry as the index gives it, before formatting: the opening comment, then the index's
 * statements that run or export something, less the left-out re-exports, with the index's
 * own modules named from the package and its blank lines between them.
 */
export function entrySource(entry: LibraryEntry, indexSource: string): string {
  const index = parse(indexSource, entry.indexFile);
  const indexDir = path.posix.dirname(entry.indexFile);
  const fromPackage = (specifier: string) =>
    specifier.startsWith(".") ? path.posix.join(entry.library, indexDir, specifier) : specifier;
  const lines = [
    ...entry.about.map((line) => `// ${line}`),
    `// metro.config.js resolves "${entry.library}" here on devices.`,
    `// Written from the installed index by \`${WRITE_COMMAND}\`, never by hand: to use a`,
    "// part left out, take it off `leftOut` in scripts/nativeBundle/libraryEntries.ts.",
  ];
  let previousEnd = 0;
  for (const statement of index.statements) {
    if (isTypeOnly(statement) || isLeftOut(entry, statement)) continue;
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      const clause = statement.exportClause;
      if (ts.isNamedExports(clause) && clause.elements.some((element) => element.isTypeOnly)) {
        throw new Error(
          `${entry.library}: a re-export mixing types and values: ${statement.getText()}`,
        );
      }
    }
    const between = indexSource.slice(previousEnd, statement.getStart());
    if (/\n[ \t]*\n/.test(between) || previousEnd === 0) lines.push("");
    for (const range of ts.getLeadingCommentRanges(indexSource, statement.getFullStart()) ?? []) {
      const comment = indexSource.slice(range.pos, range.end);
      if (LINT_DIRECTIVE.test(comment)) lines.push(comment);
    }
    const literal = moduleSpecifierOf(statement);
    const text = literal
      ? indexSource.slice(statement.getStart(), literal.getStart()) +
        JSON.stringify(fromPackage(literal.text)) +
        indexSource.slice(literal.getEnd(), statement.getEnd())
      : statement.getText();
    lines.push(text);
    previousEnd = statement.getEnd();
  }
  return `${lines.join("\n")}\n`;
}

/** The entry exactly as it is written to `entryFile`: formatted as the project formats it. */
export async function writtenEntry(
  entry: LibraryEntry,
  indexSource: string,
  root: string,
): Promise<string> {
  const filepath = path.join(root, entry.entryFile);
  const options = (await resolveConfig(filepath)) ?? {};
  return format(entrySource(entry, indexSource), { ...options, filepath });
}

/**
 * What stands between the entries on disk and what the script writes: a left-out list that
 * has fallen behind its index, or an entry that differs from its index's by a single byte.
 */
export async function staleEntries(
  root: string,
  readIndex: (entry: LibraryEntry) => string,
  readEntry: (entry: LibraryEntry) => string | null,
  entries: readonly LibraryEntry[] = NATIVE_ENTRIES,
): Promise<string[]> {
  const problems: string[] = [];
  for (const entry of entries) {
    const indexSource = readIndex(entry);
    const { gone } = leftOutExports(entry, indexSource);
    if (gone.length > 0) {
      problems.push(fallenBehind(entry, gone));
      continue;
    }
    const written = await writtenEntry(entry, indexSource, root);
    const actual = readEntry(entry);
    if (actual !== written) {
      const what = actual === null ? "missing" : "not what its library's index gives";
      problems.push(`${entry.entryFile} is ${what}: run \`${WRITE_COMMAND}\``);
    }
  }
  return problems;
}

export interface LibraryUse {
  /** Names read from the library's top level ("default" for the default export). */
  names: Set<string>;
  /** Local names holding the library that the module exports on. */
  exportedHolders: Set<string>;
  /** Uses whose names cannot be told. */
  unclear: string[];
}

/**
 * What a module's source reads of `library`: its imports and re-exports from it, and the
 * members read off a name that holds the whole library (a namespace import, a require, or
 * `heldBy`, names other modules hand on).
 */
export function libraryUse(
  source: string,
  fileName: string,
  library: string,
  heldBy: readonly string[] = [],
): LibraryUse {
  const file = parse(source, fileName);
  const names = new Set<string>();
  const exportedHolders = new Set<string>();
  const unclear: string[] = [];
  const holders = new Set<string>();
  const where = (node: ts.Node) =>
    `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  for (const statement of file.statements) {
    const specifier = specifierOf(statement);
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      if (specifier === library) {
        if (clause?.name) names.add("default");
        if (bindings && ts.isNamespaceImport(bindings)) holders.add(bindings.name.text);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
          }
        }
      } else if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (heldBy.includes((element.propertyName ?? element.name).text)) {
            holders.add(element.name.text);
          }
        }
      }
    }
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && specifier === library) {
      const clause = statement.exportClause;
      if (!clause || ts.isNamespaceExport(clause))
        unclear.push(`${where(statement)} re-exports all`);
      else
        for (const element of clause.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
    }
  }

  const isRequireOfLibrary = (node: ts.Node): node is ts.CallExpression =>
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === "require" &&
    node.arguments.length === 1 &&
    ts.isStringLiteral(node.arguments[0]) &&
    node.arguments[0].text === library;
  const visitRequires = (node: ts.Node) => {
    if (isRequireOfLibrary(node)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent)) names.add(parent.name.text);
      else if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name))
        holders.add(parent.name.text);
      else if (
        ts.isBinaryExpression(parent) &&
        parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(parent.left)
      )
        holders.add(parent.left.text);
      else unclear.push(`${where(node)} uses the required library as a whole`);
    }
    ts.forEachChild(node, visitRequires);
  };
  visitRequires(file);

  const visitHolders = (node: ts.Node) => {
    if (ts.isIdentifier(node) && holders.has(node.text)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        names.add(parent.name.text);
      } else if (ts.isExportSpecifier(parent)) {
        exportedHolders.add((parent.propertyName ?? parent.name).text);
      } else if (ts.isElementAccessExpression(parent) && parent.expression === node) {
        unclear.push(`${where(node)} reads ${node.text}[…]`);
      } else if (
        ts.isSpreadElement(parent) ||
        ts.isSpreadAssignment(parent) ||
        (ts.isCallExpression(parent) && parent.arguments.includes(node))
      ) {
        unclear.push(`${where(node)} hands ${node.text} on`);
      }
    }
    ts.forEachChild(node, visitHolders);
  };
  visitHolders(file);
  return { names, exportedHolders, unclear };
}

/**
 * What is wrong with the entries in a native bundle: an entry that is not in it, and a module
 * that needs what an entry leaves out (whether an entry is its index's is `staleEntries`'s
 * question). `readSource` reads a file named as the bundle's map names it.
 */
export function entryProblems(
  bundle: NativeBundle,
  readSource: (source: string) => string,
  readIndex: (entry: LibraryEntry) => string,
  entries: readonly LibraryEntry[] = NATIVE_ENTRIES,
): string[] {
  const problems: string[] = [];
  const modules = [...bundle.modules.values()];
  const requirersOf = (id: number) =>
    modules.filter((module) => module.eager.includes(id) || module.deferred.includes(id));
  for (const entry of entries) {
    const entryModule = modules.find((module) => module.source.endsWith(`/${entry.entryFile}`));
    if (!entryModule) {
      problems.push(`${entry.library} is not entered through ${entry.entryFile}`);
      continue;
    }
    const leftOutNames = leftOutExports(entry, readIndex(entry)).names;
    // Follow the library from its importers to the modules they hand it on to.
    const pending = requirersOf(entryModule.id).map((module) => ({
      module,
      heldBy: [] as string[],
    }));
    const seen = new Set<string>();
    while (pending.length > 0) {
      const { module, heldBy } = pending.pop()!;
      const key = `${module.id}:${heldBy.join(",")}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const use = libraryUse(readSource(module.source), module.source, entry.library, heldBy);
      problems.push(...use.unclear.map((what) => `${what} (${entry.library})`));
      for (const name of use.names) {
        if (leftOutNames.has(name)) {
          problems.push(`${module.source} uses ${name}, which ${entry.entryFile} leaves out`);
        }
      }
      if (use.exportedHolders.size > 0) {
        for (const next of requirersOf(module.id)) {
          pending.push({ module: next, heldBy: [...use.exportedHolders] });
        }
      }
    }
  }
  return problems;
}
