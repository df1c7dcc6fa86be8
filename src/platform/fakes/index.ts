// The test doubles of the platform adapters, each with the same interface as its real adapter.
// The web view stand-in lives in ./web-view, for `jest.mock` of the real module.
export * from './accessibility';
export * from './alert';
export * from './app-state';
export * from './clipboard';
export * from './file-system';
export * from './keyboard';
export * from './locales';
export * from './orientation';
export * from './pickers';
export * from './push';
export * from './share';
export * from './speech';
export * from './stores';
export * from './url-opener';
