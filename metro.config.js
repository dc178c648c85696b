// Metro configuration: the web build needs the SQLite wasm asset; the shipped databases are assets.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'realm');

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
