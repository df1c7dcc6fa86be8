export { AppLayout, AppLayoutRoute, type AppLayoutProps } from './AppLayout';
export { AppTabs } from './AppTabs';
export { UploadWiring } from './UploadWiring';
