// Which modules of an exported native bundle run when it starts. Metro wraps each module in
// `__d(factory, id, dependencies)` and starts the bundle with `__r(id)`; a module runs when
// it is first required. A require in a factory's own body (not inside a function of it)
// runs as soon as that module does; one inside a function, as inline requires leave it,
// waits until the function is called. The closure of the first kind from the entries is
// what runs at start, before any screen draws.
import ts from "typescript";

export interface BundleModule {
  id: number;
  source: string;
  /** Modules required from the factory's own body. */
  eager: number[];
  /** Modules required only from inside its functions. */
  deferred: number[];
}

export interface NativeBundle {
  modules: Map<number, BundleModule>;
  entries: number[];
}

const isNumber = (node: ts.Node): node is ts.NumericLiteral => ts.isNumericLiteral(node);

/** A function whose body runs only when called (class fields run at construction). */
const defers = (node: ts.Node) =>
  ts.isFunctionLike(node) ||
  (ts.isPropertyDeclaration(node) &&
    !node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword));

function moduleOf(
  call: ts.CallExpression,
  sourceAt: (position: number) => string | null,
): BundleModule | null {
  const [factory, idNode, dependencies] = call.arguments;
  if (!factory || !ts.isFunctionExpression(factory) || !idNode || !isNumber(idNode)) return null;
  const ids =
    dependencies && ts.isArrayLiteralExpression(dependencies)
      ? dependencies.elements.map((element) => (isNumber(element) ? Number(element.text) : -1))
      : [];
  const params = factory.parameters.map((param) => param.name.getText());
  // (global, require, importDefault, importAll, module, exports, dependencyMap)
  const requirers = new Set([params[1], params[2], params[3]]);
  const dependencyMap = params[6];
  const eager = new Set<number>();
  const deferred = new Set<number>();
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      requirers.has(node.expression.text)
    ) {
      const [argument] = node.arguments;
      if (
        argument &&
        ts.isElementAccessExpression(argument) &&
        ts.isIdentifier(argument.expression) &&
        argument.expression.text === dependencyMap &&
        isNumber(argument.argumentExpression)
      ) {
        const id = ids[Number(argument.argumentExpression.text)];
        if (id !== undefined && id >= 0) (inFunction ? deferred : eager).add(id);
      }
    }
    ts.forEachChild(node, (child) => visit(child, inFunction || defers(child)));
  };
  visit(factory.body, false);
  for (const id of eager) deferred.delete(id);
  return {
    id: Number(idNode.text),
    source: sourceAt(factory.body.statements[0]?.getStart() ?? factory.body.getStart()) ?? "",
    eager: [...eager],
    deferred: [...deferred],
  };
}

/** The modules of a bundle; `sourceAt` names the source file behind a position. */
export function readNativeBundle(
  code: string,
  sourceAt: (line: number, column: number) => string | null,
): NativeBundle {
  const file = ts.createSourceFile(
    "bundle.js",
    code,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  const at = (position: number) => {
    const { line, character } = file.getLineAndCharacterOfPosition(position);
    return sourceAt(line, character);
  };
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression))
      continue;
    const call = statement.expression;
    if (!ts.isIdentifier(call.expression)) continue;
    if (call.expression.text === "__d") {
      const module = moduleOf(call, at);
      if (module) modules.set(module.id, module);
    } else if (call.expression.text === "__r" && call.arguments[0] && isNumber(call.arguments[0])) {
      entries.push(Number(call.arguments[0].text));
    }
  }
  return { modules, entries };
}

/** The modules that run at start: the entries and everything their bodies require, on. */
export function startModules(bundle: NativeBundle): Set<number> {
  const run = new Set<number>();
  const pending = [...bundle.entries];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (run.has(id)) continue;
    run.add(id);
    pending.push(...(bundle.modules.get(id)?.eager ?? []));
  }
  return run;
}

/** One chain of body requires from an entry to the module, to say why it runs at start. */
export function startChain(bundle: NativeBundle, target: number): string[] {
  const cameFrom = new Map<number, number | null>(bundle.entries.map((id) => [id, null]));
  const queue = [...bundle.entries];
  while (queue.length > 0) {
    const id = queue.shift()!;
    if (id === target) break;
    for (const next of bundle.modules.get(id)?.eager ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, id);
        queue.push(next);
      }
    }
  }
  const chain: string[] = [];
  for (let id: number | null | undefined = target; id != null; id = cameFrom.get(id)) {
    chain.unshift(bundle.modules.get(id)?.source ?? String(id));
  }
  return chain;
}
