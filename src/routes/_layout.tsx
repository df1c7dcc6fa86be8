import { RootLayout } from '../shell/RootLayout';

export { RouteErrorBoundary as ErrorBoundary } from '../shell/route-error';

export default RootLayout;
