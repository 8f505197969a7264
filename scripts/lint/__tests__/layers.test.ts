/*
 * Lints made-up sources through the project's own ESLint setup and compares the messages with what
 * each case expects, so the layer table and the syntax bans are tested as the linter applies them.
 * The probe files are never written: the path passed along with a text decides which config
 * entries apply to it. Two helpers run the shared linter and keep the messages of a single rule;
 * the tests feed them tables of cases.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { test } from "node:test";

import { ESLint } from "eslint";

const ROOT = path.join(__dirname, "..", "..", "..");
/**
 * `cwd` makes the config lookup start at the project root, whatever folder the test run is started
 * from.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer messages ESLint gives one made-up file importing `target`. */
async function layerErrors(file: string, target: string): Promise<string[]> {
  // Only the import names a module; the export just uses the local name, so one forbidden target
  // gives one message and not two.
  const [result] = await eslint.lintText(
    `import * as imported from "${target}";\nexport { imported };\n`,
    {
      filePath: path.join(ROOT, file),
    },
  );
  return result.messages
    .filter((message) => message.ruleId === "import/no-restricted-paths")
    .map((message) => message.message);
}

/**
 * The rule skips an import it cannot resolve, so a target here has to be a real module, while the
 * importing probe need not exist. In the first row the target resolves to src/stores/products,
 * which is not on the list layerTable gives src/stores/colors.
 */
const FORBIDDEN: [file: string, target: string][] = [
  ["src/stores/colors/probe.ts", "../products/ProductsReducer"],
  ["src/stores/colors/probe.ts", "../../screens/colors/ColorsScreen"],
  ["src/stores/auth/probe.ts", "../../app/App"],
  ["src/stores/core/probe.ts", "../auth/authActions"],
  ["src/service-access/probe.ts", "../stores/core"],
  ["src/platform/alerts/probe.ts", "../../service-access/requests"],
  ["src/foundation/probe.ts", "../platform/alerts"],
  ["src/components/probe.ts", "../stores/auth/authActions"],
  ["src/components/probe.ts", "../screens/colors/ColorsScreen"],
  ["src/screens/colors/probe.ts", "../../app/App"],
  ["src/screens/colors/probe.ts", "../../testing/screenTestKit"],
  ["src/stores/products/probe.ts", "../../../reference-backend/src/main"],
  ["src/platform/pdfRenderer/probe.ts", "../../../harness/web/webAssets.cjs"],
  ["src/app/probe.ts", "../../harness/staticServer"],
  // The same through src/'s alias.
  ["src/stores/colors/probe.ts", "@/stores/products/ProductsReducer"],
  ["src/stores/colors/probe.ts", "@/screens/colors/ColorsScreen"],
  ["src/foundation/probe.ts", "@/platform/alerts"],
  ["src/components/probe.ts", "@/stores/auth/authActions"],
  ["src/screens/colors/probe.ts", "@/testing/screenTestKit"],
];

/**
 * A store's list adds src/stores/core and src/stores/shared, which is why those two siblings pass
 * where products does not. The two test rows pass for another reason: each layer's entry ignores
 * TEST_FILES, so its zones do not apply to them.
 */
const ALLOWED: [file: string, target: string][] = [
  ["src/stores/colors/probe.ts", "../core"],
  ["src/stores/colors/probe.ts", "../shared/fileCache"],
  ["src/stores/colors/probe.ts", "../../service-access/requests"],
  ["src/stores/colors/probe.ts", "../../foundation/texts/AppTexts"],
  ["src/components/probe.ts", "../platform/alerts"],
  ["src/screens/colors/probe.ts", "../../stores/colors/types"],
  ["src/app/probe.ts", "../screens/colors/ColorsScreen"],
  ["src/stores/colors/probe.ts", "@/stores/shared/fileCache"],
  ["src/screens/colors/probe.ts", "@/stores/colors/types"],
  ["src/components/probe.ts", "@/platform/alerts"],
  // Tests reach what they test and the test support.
  ["src/stores/colors/__tests__/probe.test.ts", "../../products/ProductsReducer"],
  ["src/screens/colors/__tests__/probe.test.ts", "../../../testing/screenTestKit"],
];

test("an import across the layers fails lint", async () => {
  for (const [file, target] of FORBIDDEN) {
    const errors = await layerErrors(file, target);
    // A layer's zones cover src and four folders outside it, without overlap, so one import can
    // break only one of them. Zero messages means the ban no longer holds.
    assert.equal(errors.length, 1, `${file} importing ${target}: ${JSON.stringify(errors)}`);
  }
});

test("an import the layers allow passes", async () => {
  for (const [file, target] of ALLOWED) {
    assert.deepEqual(await layerErrors(file, target), [], `${file} importing ${target}`);
  }
});

/** The messages of the restricted-syntax rules (splitting, text looks) for one made-up file. */
async function restrictedSyntax(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-syntax")
    .map((message) => message.message);
}

test("the web build splits only through onDemandModule", async () => {
  const header = 'import { onDemandModule } from "../../foundation/onDemandModule";\n';
  // The unused header import in the first case does no harm, since only no-restricted-syntax
  // messages are counted. The third case shows that an `import()` nested deeper inside the
  // onDemandModule call is accepted too.
  const cases: [source: string, errors: number][] = [
    ['export const list = () => import("./CoursesMonthList");\n', 1],
    ['export const list = onDemandModule(() => import("./CoursesMonthList"));\n', 0],
    [
      'export const list = onDemandModule(async () => (await import("./CoursesMonthList")).default);\n',
      0,
    ],
  ];
  for (const [source, errors] of cases) {
    const found = await restrictedSyntax("src/screens/courses/probe.ts", header + source);
    assert.equal(found.length, errors, source);
  }
  // Tests may import on demand to load a module fresh.
  assert.deepEqual(
    await restrictedSyntax(
      "src/screens/courses/__tests__/probe.test.ts",
      'void import("../CoursesMonthList");\n',
    ),
    [],
  );
});

test("text sizes and weights come only from the theme's text styles", async () => {
  // The split ban reports under the same rule id, so the wording of the message is what tells the
  // two apart.
  const FONT_MESSAGE = /textStyles/;
  // Each property counts by itself, so size plus weight gives 2, and a quoted key counts like a
  // plain one. Spreading a text style gives 0, as do the theme folder and test files.
  const cases: [file: string, source: string, errors: number][] = [
    ["src/components/probe.ts", 'export const look = { fontSize: 16, fontWeight: "600" };\n', 2],
    ["src/screens/colors/probe.tsx", 'export const look = { "fontSize": 16 };\n', 1],
    [
      "src/components/probe.ts",
      'import { textStyles } from "../foundation/theme/textStyles";\n' +
        "export const look = { ...textStyles.body, marginTop: 4 };\n",
      0,
    ],
    ["src/foundation/theme/probe.ts", "export const look = { fontSize: 16 };\n", 0],
    ["src/components/__tests__/probe.test.ts", "export const look = { fontSize: 16 };\n", 0],
  ];
  for (const [file, source, errors] of cases) {
    const found = await restrictedSyntax(file, source);
    assert.equal(
      found.filter((text) => FONT_MESSAGE.test(text)).length,
      errors,
      `${file}: ${source}`,
    );
  }
  // The theme's own entry keeps the split rule.
  const split = await restrictedSyntax(
    "src/foundation/theme/probe.ts",
    'void import("./sizes");\n',
  );
  // ESLint replaces a rule's options when a later entry sets the same rule, it does not merge
  // them. An entry that lifts the font ban for the theme must therefore list the split ban again,
  // with this exact message.
  assert.deepEqual(split, [
    "Split the web build through onDemandModule (src/foundation/onDemandModule.ts).",
  ]);
});
