module.exports = {
  preset: "jest-expo",
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["./jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/reference-backend/", "/dist/", "/scripts/"],
  modulePathIgnorePatterns: ["<rootDir>/dist/", "<rootDir>/reference-backend/data/"],
};
