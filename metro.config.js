// Expo's defaults, plus inline requires on every platform and for every module (with the
// plain CommonJS transform they work on): a module runs when it is first used rather than
// all at start-up, so the login form does not wait for modules only later screens need.
// What the web build fetches apart from the start-up bundle is not decided here: a flow
// declared on demand in src/app/navigation/lazyFlows.web.tsx is a dynamic import, and
// Metro splits a chunk at it (ARCHITECTURE.md, "Web lazy loading").
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The standard icon sets, on every platform, drawn from fonts of only the glyphs the app
// uses (src/components/icons/vectorGlyphs.ts): a few kB to load instead of 555.
const ICON_SETS = {
  "@expo/vector-icons/Ionicons": path.join(__dirname, "src/components/icons/Ionicons.ts"),
  "@expo/vector-icons/FontAwesome": path.join(__dirname, "src/components/icons/FontAwesome.ts"),
};
// On devices, two libraries whose index brings code the app never runs there (reanimated's
// layout-animation presets, gesture handler's legacy components) are entered through a copy
// of that index without those parts (metro/nativeEntries/, written by
// `npm run write:native-entries`); `npm run test:native-bundles` fails when an entry is not
// what its library's index gives or a bundled module needs a part left out.
const NATIVE_ENTRIES = {
  "react-native-reanimated": path.join(__dirname, "metro/nativeEntries/react-native-reanimated.js"),
  "react-native-gesture-handler": path.join(
    __dirname,
    "metro/nativeEntries/react-native-gesture-handler.js",
  ),
};
// The picker imports all of react-native-web on the web for one of its exports; it gets
// only that (metro/webShims/README.md says why it matters).
const WEB_SHIMS = [[/[\\/]@react-native-picker[\\/]picker[\\/]/, "metro/webShims/picker.js"]];
// React Navigation's headers and buttons shade colours through `color`, which with its
// converters would add about 8 kB gzip to the web's start-up bundle and 25 kB to Android's;
// they get the few methods they call (metro/packageShims/README.md).
const PACKAGE_SHIMS = {
  color: { web: "metro/packageShims/color.web.js", native: "metro/packageShims/color.native.js" },
};
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = ICON_SETS[moduleName];
  if (iconSet) return { type: "sourceFile", filePath: iconSet };
  const nativeEntry = platform === "web" ? undefined : NATIVE_ENTRIES[moduleName];
  if (nativeEntry) return { type: "sourceFile", filePath: nativeEntry };
  const packageShim = PACKAGE_SHIMS[moduleName]?.[platform === "web" ? "web" : "native"];
  if (packageShim) return { type: "sourceFile", filePath: path.join(__dirname, packageShim) };
  // Babel's react-native-web plugin has already turned the package's name into its index.
  if (moduleName === "react-native-web/dist/index") {
    const shim = WEB_SHIMS.find(([origin]) => origin.test(context.originModulePath));
    if (shim) return { type: "sourceFile", filePath: path.join(__dirname, shim[1]) };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = expoTransformOptions
    ? await expoTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  // Devices load one bundle whole; inline requires run each screen's modules when it is
  // first shown (React Native's start-up advice), so the calendar, PDF view and the rest
  // wait until they are opened. The browser's start-up bundle is run the same way.
  return {
    ...defaults,
    transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};
module.exports = config;
