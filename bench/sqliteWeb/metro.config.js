const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// A page of the bench's own that runs the app's SQLite code on the web build's
// SQLite (expo-sqlite's wasm worker); it bundles the app's sources and packages.
const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');
const escape = (dir) => dir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
config.resolver.blockList = ['.wordpress', 'dist', '.tmp'].map(
  (dir) => new RegExp(`^${escape(path.join(root, dir))}\\/.*`),
);

module.exports = config;
