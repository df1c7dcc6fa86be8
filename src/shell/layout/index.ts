export { AppLayout, type AppLayoutProps } from './app-layout';
export { AppTabs } from './app-tabs';
export { UploadWiring } from './upload-wiring';
