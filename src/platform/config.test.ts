/**
 * Checks which source wins for each setting that the config module exports. The module computes
 * its values once, at import, so the loader sets the environment and a mocked expo-constants
 * first, then requires a fresh copy for each case and puts the environment back.
 */
type Extra = Record<string, unknown>;

function loadConfig(env: Record<string, string>, extra: Extra | null, easProjectId?: string) {
  const saved = { ...process.env };
  // Variables set in the shell that runs the tests must not leak into a case that leaves them out.
  delete process.env.EXPO_PUBLIC_API_URL;
  delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
  Object.assign(process.env, env);
  let config: typeof import('./config') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can read this call's arguments.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: extra ? { version: '2.3.1', extra } : null,
        easConfig: easProjectId ? { projectId: easProjectId } : null,
      },
    }));
    config = jest.requireActual<typeof import('./config')>('./config');
  });
  process.env = saved;
  if (!config) throw new Error('config did not load');
  return config;
}

describe('build settings', () => {
  it('takes the build variables before the app config', () => {
    const config = loadConfig(
      { EXPO_PUBLIC_API_URL: 'https://api.example.test', EXPO_PUBLIC_PUSH_PROJECT_ID: 'env-project' },
      { apiUrl: 'https://extra.example.test', eas: { projectId: 'extra-project' } },
    );
    expect(config.DEFAULT_API_URL).toBe('https://api.example.test');
    expect(config.PUSH_PROJECT_ID).toBe('env-project');
    expect(config.APP_VERSION).toBe('2.3.1');
  });

  it('falls back to the app config, then the build service, skipping blank values', () => {
    const config = loadConfig(
      { EXPO_PUBLIC_API_URL: '  ', EXPO_PUBLIC_PUSH_PROJECT_ID: '' },
      { apiUrl: 'https://extra.example.test', eas: { projectId: 42 } },
      'eas-project',
    );
    expect(config.DEFAULT_API_URL).toBe('https://extra.example.test');
    // The variable is empty and 42 is not a string, so both are passed over and the build
    // service's id is reached.
    expect(config.PUSH_PROJECT_ID).toBe('eas-project');
  });

  it('uses the https default and no project id when nothing is set', () => {
    const config = loadConfig({}, null);
    expect(config.DEFAULT_API_URL).toBe('https://portal.orvanta.app');
    expect(config.PUSH_PROJECT_ID).toBeUndefined();
    expect(config.APP_VERSION).toBe('');
  });
});
