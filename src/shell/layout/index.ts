export { AppLayout } from './app-layout';
export { /** @public */ AppTabs } from './app-tabs';
export { /** @public */ UploadWiring } from './upload-wiring';
