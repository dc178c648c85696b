// Metro configuration: the web build needs the SQLite wasm asset; the shipped databases are assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'realm');
module.exports = config;
