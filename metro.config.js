const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs its web build from a wasm file.
config.resolver.assetExts.push('wasm');
// The web build's fonts.
config.resolver.assetExts.push('woff2');
// Keep the bundler away from the local WordPress state and build output.
const escape = (dir) => dir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
config.resolver.blockList = ['.wordpress', 'dist', '.tmp'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// These parsers ship an ES-module and a CommonJS build. The app imports them while the HTML
// renderer requires them, and Metro would bundle both builds of each;
// every importer gets the CommonJS one, so the bundle carries one copy.
const SHARED_BUILD = /^(htmlparser2|domhandler|domutils|dom-serializer|entities)(\/|$)/;
// expo-sqlite requires its dev-tools client behind a development check that the bundler
// cannot see through, so a release build would carry the client without ever running it.
const devToolsOf = (context, moduleName) =>
  moduleName === 'expo/devtools' &&
  /[\\/]node_modules[\\/]expo-sqlite[\\/]/.test(context.originModulePath);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devToolsOf(context, moduleName)) return { type: 'empty' };
  return context.resolveRequest(
    SHARED_BUILD.test(moduleName) ? { ...context, isESMImport: false } : context,
    moduleName,
    platform,
  );
};

// Babel writes the public app config (our settings among it) and EXPO_PUBLIC_* values into
// the code it transforms, but Metro's transform cache is keyed by file contents only, so a
// build with other settings would reuse code holding the old ones. Both go into the cache key:
// a build with unchanged settings keeps its warm cache, a changed one transforms afresh.
function buildInputsKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex')
    .slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion}-${buildInputsKey()}`;

module.exports = config;
