module.exports = {
  preset: "jest-expo",
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["./jest.setup.ts"],
  // A cold transform cache (a fresh clone) makes the first screen test of a file slow.
  testTimeout: 60000,
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/reference-backend/", "/dist/", "/scripts/"],
  modulePathIgnorePatterns: ["<rootDir>/dist/", "<rootDir>/reference-backend/data/"],
};
