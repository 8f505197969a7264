// Guards the native entries of metro.config.js (metro/nativeEntries/): each is its library's
// index less a few re-exports, and no module of a native bundle may need one of those.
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
  },
];

const parse = (source: string, fileName: string) =>
  ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

const specifierOf = (statement: ts.Statement) =>
  (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
  statement.moduleSpecifier &&
  ts.isStringLiteral(statement.moduleSpecifier)
    ? statement.moduleSpecifier.text
    : undefined;

const isTypeOnly = (statement: ts.Statement) =>
  (ts.isExportDeclaration(statement) && statement.isTypeOnly) ||
  (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly === true) ||
  ts.isInterfaceDeclaration(statement) ||
  ts.isTypeAliasDeclaration(statement);

const printer = ts.createPrinter({ removeComments: true });

/** The statements of a module that run or export something, printed without comments. */
function valueStatements(file: ts.SourceFile, rename: (specifier: string) => string): string[] {
  return file.statements
    .filter((statement) => !isTypeOnly(statement))
    .filter((statement) => !(ts.isExpressionStatement(statement) && isUseStrict(statement)))
    .map((statement) => {
      // Quotes, spacing and trailing commas are the formatter's, not the module's.
      const text = printer
        .printNode(ts.EmitHint.Unspecified, statement, file)
        .replace(/'/g, '"')
        .replace(/\s+/g, " ")
        .replace(/,\s*([}\])])/g, " $1");
      const specifier = specifierOf(statement);
      return specifier ? text.replace(`"${specifier}"`, `"${rename(specifier)}"`) : text;
    });
}

const isUseStrict = (statement: ts.ExpressionStatement) =>
  ts.isStringLiteral(statement.expression) && statement.expression.text === "use strict";

/** The names an export declaration of the index gives, `*` for a whole re-export. */
function exportedNames(statement: ts.Statement): string[] {
  if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) return [];
  if (!statement.exportClause) return ["*"];
  if (ts.isNamespaceExport(statement.exportClause)) return [statement.exportClause.name.text];
  return statement.exportClause.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => element.name.text);
}

/**
 * How the entry differs from the library's index, apart from the re-exports it leaves out;
 * also the names those re-exports give (what no bundled module may import).
 */
export function compareEntry(
  entry: LibraryEntry,
  indexSource: string,
  entrySource: string,
): { differences: string[]; leftOutNames: Set<string> } {
  const index = parse(indexSource, entry.indexFile);
  const indexDir = entry.indexFile.split("/").slice(0, -1).join("/");
  const inPackage = (specifier: string) =>
    specifier.startsWith("./") ? `${entry.library}/${indexDir}/${specifier.slice(2)}` : specifier;
  const leftOutNames = new Set<string>();
  const keptStatements = index.statements.filter((statement) => {
    const specifier = specifierOf(statement);
    if (ts.isExportDeclaration(statement) && specifier && entry.leftOut.includes(specifier)) {
      for (const name of exportedNames(statement)) leftOutNames.add(name);
      return false;
    }
    return true;
  });
  const wanted = valueStatements(ts.factory.updateSourceFile(index, keptStatements), inPackage);
  const actual = valueStatements(parse(entrySource, entry.entryFile), (specifier) => specifier);
  const differences = [
    ...wanted.filter((text) => !actual.includes(text)).map((text) => `missing: ${text}`),
    ...actual.filter((text) => !wanted.includes(text)).map((text) => `not in the index: ${text}`),
  ];
  for (const specifier of entry.leftOut) {
    if (!index.statements.some((statement) => specifierOf(statement) === specifier)) {
      differences.push(`the index no longer re-exports ${specifier}`);
    }
  }
  return { differences, leftOutNames };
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
 * What is wrong with the entries in a native bundle: an entry that is not in it, one that no
 * longer matches its library's index, and a module that needs what an entry leaves out.
 * `readSource` reads a file named as the bundle's map names it, `entrySource` an entry.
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
    const { differences, leftOutNames } = compareEntry(
      entry,
      readIndex(entry),
      readSource(entryModule.source),
    );
    problems.push(...differences.map((difference) => `${entry.entryFile}: ${difference}`));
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
