const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

const { layerConfigs, TEST_FILES } = require("./scripts/lint/layers.cjs");

// One way to split the web build: a dynamic import() only inside an onDemandModule.
const SPLIT_ONLY_ON_DEMAND = {
  selector: "ImportExpression:not(CallExpression[callee.name='onDemandModule'] ImportExpression)",
  message: "Split the web build through onDemandModule (src/foundation/onDemandModule.ts).",
};

// Text sizes and weights come from the theme's named text styles.
const TEXT_LOOKS_FROM_THEME = {
  selector: "Property:matches([key.name=/^font(Size|Weight)$/], [key.value=/^font(Size|Weight)$/])",
  message: "Take the text's size and weight from textStyles (src/foundation/theme/textStyles.ts).",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "**/*.json",
      "dist/*",
      "node_modules/*",
      "public/*",
      "reference-backend/data/*",
      ".expo/*",
      "coverage/*",
    ],
  },
  {
    // Node-side code: environment read at run time, not inlined by the bundler.
    files: ["e2e/**", "scripts/**", "harness/**", "reference-backend/**", "app.config.ts"],
    rules: { "expo/no-dynamic-env-var": "off", "expo/no-env-var-destructuring": "off" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  ...layerConfigs(),
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: { "no-restricted-syntax": ["error", SPLIT_ONLY_ON_DEMAND, TEXT_LOOKS_FROM_THEME] },
  },
  {
    // The theme is where the text styles are written. A later entry replaces the rule's
    // selectors, so the split rule is named again.
    files: ["src/foundation/theme/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: { "no-restricted-syntax": ["error", SPLIT_ONLY_ON_DEMAND] },
  },
]);
