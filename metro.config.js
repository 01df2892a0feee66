const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs its web build from a wasm file.
config.resolver.assetExts.push('wasm');
// Keep the bundler away from the local WordPress state and build output.
const escape = (dir) => dir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
config.resolver.blockList = ['.wordpress', 'dist', '.tmp'].map(
  (dir) => new RegExp(`^${escape(require('node:path').join(__dirname, dir))}\\/.*`),
);

module.exports = config;
