// Course dates are calendar days in the device's time zone: every run reads them in the
// brand's own zone, whatever the machine's, so its daylight-saving nights are tested too.
// Set here, before the workers start, as they take their zone from the environment.
process.env.TZ = "Europe/Rome";

module.exports = {
  preset: "jest-expo",
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["./jest.setup.ts"],
  setupFilesAfterEnv: ["./jest.setupAfterEnv.ts"],
  moduleNameMapper: {
    // src/'s one alias, as tsconfig.json declares it for the compiler and Metro.
    "^@/(.*)$": "<rootDir>/src/$1",
    // The standard icon sets as the app bundles them: only the glyphs it draws (metro.config.js).
    "^@expo/vector-icons/Ionicons$": "<rootDir>/src/components/icons/Ionicons.ts",
    "^@expo/vector-icons/FontAwesome$": "<rootDir>/src/components/icons/FontAwesome.ts",
  },
  // A cold transform cache (a fresh clone) makes the first screen test of a file slow.
  testTimeout: 60000,
  testPathIgnorePatterns: [
    "/node_modules/",
    "/e2e/",
    "/harness/",
    "/reference-backend/",
    "/dist/",
    "/scripts/",
  ],
  modulePathIgnorePatterns: ["<rootDir>/dist/", "<rootDir>/reference-backend/data/"],
};
