const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

const { layerConfigs, TEST_FILES } = require("./scripts/lint/layers.cjs");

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
    files: ["e2e/**", "scripts/**", "reference-backend/**", "app.config.ts"],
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
    // One way to split the web build: a dynamic import() only inside an onDemandModule.
    files: ["src/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "ImportExpression:not(CallExpression[callee.name='onDemandModule'] ImportExpression)",
          message: "Split the web build through onDemandModule (src/foundation/onDemandModule.ts).",
        },
      ],
    },
  },
]);
