// Metro configuration: the web build needs the SQLite wasm asset and its WOFF2 font subsets; the
// shipped databases are assets.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'realm', 'woff2');

// The app reads HTML with htmlparser2's `Parser` alone, but the package's index also loads the
// DOM builder, domutils and dom-serializer (with a second, older copy of the entity tables), about
// 100 kB of script the start would download for nothing. The package exports no other entry, so
// the app's own imports are pointed at the parser's module here; the packages that read the
// whole index still get it.
const HTML_PARSER = path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js');
const resolveDefault = config.resolver.resolveRequest;
// expo-sqlite asks for Expo's dev-tools client only in a development build (behind `__DEV__`),
// but the bundler follows the `require` anyway: a release bundle would carry the client for
// nothing. It resolves to an empty module there.
const isSqliteDevTools = (context, moduleName) =>
  moduleName === 'expo/devtools' && context.originModulePath.includes('/node_modules/expo-sqlite/');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2' && !context.originModulePath.includes('/node_modules/')) {
    return { type: 'sourceFile', filePath: HTML_PARSER };
  }
  if (!context.dev && isSqliteDevTools(context, moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The build settings (EXPO_PUBLIC_*) are inlined while a file is transformed, but Metro's
// transform cache does not know their values: a build with other settings would reuse files
// transformed with the old ones (the stand-ins of a test build in a release bundle, say). The
// settings' values therefore become part of the cache key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
