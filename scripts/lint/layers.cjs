/* global __dirname */
// The layers of src and what each may import; eslint.config.js turns the table into
// import/no-restricted-paths zones, so a forbidden import fails `npm run lint`.
// ARCHITECTURE.md explains the layers.
const fs = require("node:fs");
const path = require("node:path");

const ROOT = path.join(__dirname, "..", "..");

const FOUNDATION = "src/foundation";
const PLATFORM = "src/platform";
const SERVICE_ACCESS = "src/service-access";
const STORE_CORE = "src/stores/core";
const STORE_SHARED = "src/stores/shared";
const COMPONENTS = "src/components";
const SCREENS = "src/screens";
const APP = "src/app";

/** Each store folder other than the shared ones. */
function storeFolders() {
  const stores = path.join(ROOT, "src/stores");
  return fs
    .readdirSync(stores, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !["core", "shared"].includes(entry.name))
    .map((entry) => `src/stores/${entry.name}`);
}

/** Layer folder → the folders of src it may import (its own always included). */
function layerTable() {
  const belowStores = [FOUNDATION, PLATFORM, SERVICE_ACCESS];
  const table = {
    [FOUNDATION]: [],
    [PLATFORM]: [FOUNDATION],
    [SERVICE_ACCESS]: [FOUNDATION, PLATFORM],
    [STORE_CORE]: belowStores,
    [STORE_SHARED]: [...belowStores, STORE_CORE],
    [COMPONENTS]: [FOUNDATION, PLATFORM],
    [SCREENS]: [...belowStores, "src/stores", COMPONENTS],
    [APP]: [...belowStores, "src/stores", COMPONENTS, SCREENS],
  };
  for (const store of storeFolders()) table[store] = [...belowStores, STORE_CORE, STORE_SHARED];
  return table;
}

/** Test files and test support: they may reach anything. */
const TEST_FILES = ["**/__tests__/**", "**/testing/**", "**/*.test.ts", "**/*.test.tsx"];

/** Outside src, nothing production code may import. */
const NEVER_FROM_PRODUCTION = ["./reference-backend", "./e2e", "./scripts", "./harness"];

function relativeTo(from, folder) {
  return `./${path.posix.relative(from, folder)}`;
}

/** One flat-config entry per layer, each with the zones its files obey. */
function layerConfigs() {
  const table = layerTable();
  return Object.entries(table).map(([layer, allowed]) => {
    // A store folder also matches src/stores/*; keep the nested layers out of their parent's entry.
    const nested = Object.keys(table).filter((other) => other.startsWith(`${layer}/`));
    return {
      files: [`${layer}/**/*.{ts,tsx,js}`],
      ignores: [...TEST_FILES, ...nested.map((other) => `${other}/**`)],
      rules: {
        "import/no-restricted-paths": [
          "error",
          {
            zones: [
              {
                target: `./${layer}`,
                from: "./src",
                except: [layer, ...allowed].map((folder) => relativeTo("src", folder)),
                message: `${layer} may import only ${allowed.length ? allowed.join(", ") : "itself"}.`,
              },
              ...NEVER_FROM_PRODUCTION.map((from) => ({
                target: `./${layer}`,
                from,
                message:
                  "Production code never imports tests, tools, the harness or the reference backend.",
              })),
            ],
          },
        ],
      },
    };
  });
}

module.exports = { layerConfigs, layerTable, TEST_FILES };
