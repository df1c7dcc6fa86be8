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

// The shell's files that the start-up routes render before the signed-in side has loaded.
const START_UP_SHELL = ['root-layout', 'route-error', 'not-found', 'login/login-screen'];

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
      name: 'routes-entry',
      comment:
        'A route renders a screen of the composition, through its index; the start-up routes alone take the root layout, the error and not-found states and the sign-in screen from the shell.',
      severity: 'error',
      from: { path: '^src/routes/', pathNot: TESTS },
      to: {
        path: `^src/${either(['shell', 'composition', ...FEATURES])}/`,
        pathNot: ['^src/composition/index\\.ts$', `^src/shell/${either(START_UP_SHELL)}\\.tsx$`],
      },
    },
    {
      name: 'core-index',
      comment:
        'A feature takes a core module through its index; the request helpers values, path and reply are read directly, and test support takes the test doubles of core.',
      severity: 'error',
      from: { path: `^src/${either(FEATURES)}/`, pathNot: [TESTS, '/testing/'] },
      to: {
        path: '^src/core/[^/]+/',
        pathNot: ['^src/core/[^/]+/index\\.ts$', '^src/core/api/(values|path|reply)\\.ts$'],
      },
    },
    {
      name: 'no-e2e',
      comment: 'The app never imports the browser flows or the fixture portal; only tests do.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^e2e/' },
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
