// Expo's defaults, plus inline requires for the browser build (with the plain CommonJS
// transform they work on): a module then runs when it is first used rather than all at
// start-up, so the login form no longer waits for modules only later screens need.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = expoTransformOptions
    ? await expoTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  if (options.platform !== "web") return defaults;
  return {
    ...defaults,
    transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};
module.exports = config;
