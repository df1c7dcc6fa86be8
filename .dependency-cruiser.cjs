// The layers of src, checked in `npm test` (`npm run deps`); the README's "Working on the code" draws them.
const BASE = ['platform', 'core', 'i18n', 'ui', 'shell'];
const FEATURES = ['chat', 'cases', 'billing', 'delivery', 'operations', 'admin', 'agent'];

// Each layer and the layers below it that it may import (a folder missing here can be imported by none). Among
// the features, the chat is lowest, the cases build on it, and billing, delivery and operations build on the
// cases side by side; admin and the agent's app stand alone.
const MAY_IMPORT = {
  platform: [],
  core: ['platform'],
  i18n: ['platform', 'core'],
  ui: ['platform', 'core', 'i18n'],
  shell: ['platform', 'core', 'i18n', 'ui'],
  chat: BASE,
  cases: [...BASE, 'chat'],
  billing: [...BASE, 'chat', 'cases'],
  delivery: [...BASE, 'chat', 'cases'],
  operations: [...BASE, 'chat', 'cases'],
  admin: BASE,
  agent: BASE,
  composition: [...BASE, ...FEATURES],
  routes: [...BASE, ...FEATURES, 'composition'],
};

// A test may reach above its layer (a shell test checks what the routes export).
const TESTS = '\\.test\\.tsx?$';
const either = (names) => `(${names.join('|')})`;

const layerRules = Object.entries(MAY_IMPORT).map(([layer, below]) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} imports only ${below.length ? below.map((name) => `src/${name}`).join(', ') : 'its own files'}.`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: '^src/', pathNot: `^src/${either([layer, ...below])}/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'feature-index',
      comment: 'A feature is entered through its index.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: TESTS },
      to: {
        path: `^src/${either(FEATURES)}/`,
        pathNot: ['^src/$1/', `^src/${either(FEATURES)}/index\\.ts$`],
      },
    },
    {
      name: 'device-modules',
      comment: 'Device modules are reached through the adapters of src/platform.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      to: {
        path: '^node_modules/(expo-(?!router/)[^/]+|@react-native-async-storage/async-storage|react-native-webview)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: '^(node_modules|e2e|bench)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'module', 'main'],
    },
  },
};
