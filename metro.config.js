const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The default cache lives in the machine's temp folder, shared by every checkout: two clones exporting at once
// could then bake each other's EXPO_PUBLIC_ values into a build. Each checkout keeps its own, with the same store.
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(__dirname, '.metro-cache') })];

// On the web the line icons draw through the kit's plain SVG elements (src/ui/svg), as the kit's own drawings do, so
// the vector library loads with the signed-in side's charts rather than with the sign-in screen.
const WEB_SVG_ELEMENTS = path.join(__dirname, 'src/ui/svg/primitives.web.tsx');
const ICON_SET = `${path.sep}node_modules${path.sep}lucide-react-native${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg' && context.originModulePath.includes(ICON_SET)) {
    return { type: 'sourceFile', filePath: WEB_SVG_ELEMENTS };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's code runs when a value it exports is first used, not when the importing module loads: the start-up
// scripts hold the sign-in screen's imports, but the parts it does not draw at once (the registration form, the
// sheets, the sign-out chores) run only when wanted. Modules with side effects keep their place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The signed-in chunk comes while the user types, and what the first signed-in frames run is in it: a browser
// that reads this hint compiles the whole file as it arrives, off the main thread, instead of each function at its
// first call after the sign-in tap. It counts only as the file's first line. The start-up scripts go without it: a
// cold load would then wait for code the sign-in screen never runs.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const SIGNED_IN_ENTRY = path.join('src', 'composition', 'signed-in.tsx');
const expoSerializer = config.serializer.customSerializer;
const withCompileHint = (asset) => {
  if (asset.originFilename !== SIGNED_IN_ENTRY) return asset;
  if (asset.type === 'js') return { ...asset, source: COMPILE_ALL + asset.source };
  if (asset.type !== 'map') return asset;
  // One line more above the code: every mapping moves down by one.
  const map = JSON.parse(asset.source);
  return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
};
config.serializer.customSerializer = Object.assign(
  async (...args) => {
    const output = await expoSerializer(...args);
    // An export gets its files as a list of artifacts; the development server's single bundle passes as it is.
    return Array.isArray(output?.artifacts) ? { ...output, artifacts: output.artifacts.map(withCompileHint) } : output;
  },
  // Expo's serializer looks itself up here and must find its own original, not this wrapper.
  { __originalSerializer: expoSerializer.__originalSerializer },
);

module.exports = config;
