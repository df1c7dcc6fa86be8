const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The default cache lives in the machine's temp folder, shared by every checkout: two clones exporting at once
// could then bake each other's EXPO_PUBLIC_ values into a build. Each checkout keeps its own, with the same store.
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
