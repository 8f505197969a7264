// The blank app has no node_modules of its own: it bundles with the project's, so Metro
// must watch that folder too.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.dirname(path.dirname(require.resolve("expo/package.json")))];

module.exports = config;
