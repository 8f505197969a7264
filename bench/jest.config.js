// The component benchmarks: the app's own jest set-up, but only the `*.bench.tsx` files,
// which the ordinary test run never matches.
const base = require("../jest.config");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
