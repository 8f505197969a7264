// The web shims of metro/webShims: metro.config.js resolves a library's whole-package
// import of react-native-web to its shim, which gives every export the library reads.
import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, test } from "node:test";

const ROOT = path.resolve(__dirname, "../../..");
const INDEX = "react-native-web/dist/index";

interface Resolution {
  type: string;
  filePath?: string;
}
/**
 * The part of Metro's resolver signature used here; a null platform is allowed by the type, though
 * these tests pass a name.
 */
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require(path.join(ROOT, "metro.config.js")) as {
  resolver: { resolveRequest: Resolve };
};

/** Resolves `moduleName` from `origin`, with a default resolution that names itself. */
function resolveFrom(origin: string, moduleName: string, platform = "web"): Resolution {
  const context = {
    originModulePath: path.join(ROOT, origin),
    // Returns the asked name unchanged under the type "default", so a test can tell a request that
    // was passed on from one that was redirected to a shim file.
    resolveRequest: (_context: object, name: string) => ({ type: "default", filePath: name }),
  };
  return metroConfig.resolver.resolveRequest(context, moduleName, platform);
}

/**
 * Each entry gets both tests below. `origin` is one file whose import must be redirected, and
 * `sources` are the directories searched for the names that the shim has to give.
 */
const SHIMS = [
  {
    library: "@react-native-picker/picker",
    origin: "node_modules/@react-native-picker/picker/dist/module/PickerItem.js",
    shim: "metro/webShims/picker.js",
    sources: ["node_modules/@react-native-picker/picker/dist/module"],
  },
];

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith(".js") ? [file] : [];
  });
}

/** The names a library reads from its whole-package import of react-native(-web). */
function namesRead(sourceDirs: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const file of sourceDirs.flatMap((dir) => jsFiles(path.join(ROOT, dir)))) {
    const code = readFileSync(file, "utf8");
    // Covers the ES namespace import and the CommonJS `var x = require(...)`, from either package
    // name. With `import * as RN from "react-native"` the binding is `RN`, and a later `RN.View`
    // adds `View` to the names.
    const bindings = [
      ...code.matchAll(/import \* as (\w+) from ['"]react-native(?:-web)?['"]/gu),
      ...code.matchAll(/var (\w+) = require\(["']react-native(?:-web)?["']\)/gu),
    ].map((match) => match[1]);
    for (const binding of bindings) {
      for (const use of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, "gu"))) {
        names.add(use[1]);
      }
    }
  }
  return names;
}

function shimExports(shim: string): Set<string> {
  const code = readFileSync(path.join(ROOT, shim), "utf8");
  // The shim is read as text and not loaded, so react-native-web need not run here. Just the form
  // `export { default as Name }` counts, one name to a statement; a name exported in another way
  // would be reported as missing.
  return new Set([...code.matchAll(/export \{ default as (\w+) \}/gu)].map((match) => match[1]));
}

describe("the web shims", () => {
  for (const { library, origin, shim, sources } of SHIMS) {
    test(`${library}'s import of all of react-native-web resolves to its shim`, () => {
      assert.deepEqual(resolveFrom(origin, INDEX), {
        type: "sourceFile",
        filePath: path.join(ROOT, shim),
      });
    });

    test(`${library}'s shim exports every name the library reads`, () => {
      const read = namesRead(sources);
      // An empty set would make the comparison below pass for nothing, for example after the
      // library changed how it imports.
      assert.ok(read.size > 0, `no whole-package import found in ${library}`);
      const missing = [...read].filter((name) => !shimExports(shim).has(name));
      assert.deepEqual(missing, []);
    });
  }

  // The redirect needs both the importing file and the module name to match. The first case keeps
  // the name and changes the importer, the second keeps the importer and changes the name.
  test("every other importer keeps the whole package, and other names resolve as before", () => {
    const app = "src/app/App.tsx";
    assert.deepEqual(resolveFrom(app, INDEX), { type: "default", filePath: INDEX });
    const pickerFile = SHIMS[0].origin;
    assert.deepEqual(resolveFrom(pickerFile, "react"), { type: "default", filePath: "react" });
  });

  test("`color` is each platform's stand-in", () => {
    const header = "node_modules/@react-navigation/elements/lib/module/Header/Header.js";
    // Both device platforms share one file. The header is merely a realistic importer for the
    // request.
    for (const [platform, file] of [
      ["web", "color.web.js"],
      ["android", "color.native.js"],
      ["ios", "color.native.js"],
    ]) {
      assert.deepEqual(resolveFrom(header, "color", platform), {
        type: "sourceFile",
        filePath: path.join(ROOT, "metro/packageShims", file),
      });
    }
  });
});
