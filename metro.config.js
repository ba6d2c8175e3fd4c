const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The barcode decoder's WebAssembly is served by the web build itself.
config.resolver.assetExts.push('wasm');

// Each checkout, and each kind of build, keeps its own transform cache: builds that differ in
// their EXPO_PUBLIC_ settings never share transformed files, and parallel checkouts never clash.
const cacheName = process.env.METRO_CACHE_NAME || 'default';
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', cacheName) }),
];

module.exports = config;
