// Expo's defaults, plus inline requires on every platform (with the plain CommonJS
// transform they work on): a module then runs when it is first used rather than all at
// start-up, so the login form no longer waits for modules only later screens need.
// The signed-in screens keep their requires in place: their chunk is fetched while the
// login travels, and running it whole then spares the first taps that work.
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const SIGNED_IN_FOLDERS = [
  "src/app/home",
  "src/app/navigation/flows",
  "src/screens/catalogue",
  "src/screens/colors",
  "src/screens/company-profile",
  "src/screens/courses",
  "src/screens/documents",
  "src/screens/products",
  "src/screens/professional-services",
];
// Reached from the login form itself; it stays in the start-up bundle.
const START_UP_FLOWS = new Set(["SignUpFlow.tsx"]);

function sourcesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !START_UP_FLOWS.has(entry.name) ? [full] : [];
  });
}

const config = getDefaultConfig(__dirname);

// The standard icon sets, on every platform, drawn from fonts of only the glyphs the app
// uses (src/components/icons/vectorGlyphs.ts): a few kB to load instead of 555.
const ICON_SETS = {
  "@expo/vector-icons/Ionicons": path.join(__dirname, "src/components/icons/Ionicons.ts"),
  "@expo/vector-icons/FontAwesome": path.join(__dirname, "src/components/icons/FontAwesome.ts"),
};
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = ICON_SETS[moduleName];
  if (iconSet) return { type: "sourceFile", filePath: iconSet };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = expoTransformOptions
    ? await expoTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  if (options.platform !== "web") {
    // Devices load one bundle whole; inline requires run each screen's modules when it is
    // first shown (React Native's start-up advice), so the calendar, PDF view and the
    // rest wait until they are opened.
    return {
      ...defaults,
      transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true },
    };
  }
  const blockList = Object.fromEntries(
    SIGNED_IN_FOLDERS.flatMap((folder) => sourcesUnder(path.join(__dirname, folder))).map(
      (file) => [file, true],
    ),
  );
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      experimentalImportSupport: false,
      inlineRequires: { blockList },
    },
  };
};
module.exports = config;
