// The blank app borrows the project's node_modules (symlinked beside it), so Metro
// must watch and resolve from the folder the link points to.
const fs = require("fs");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const modules = fs.realpathSync(path.join(__dirname, "node_modules"));
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.dirname(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
