import { RootLayout } from '../shell/root-layout';

export { RouteErrorBoundary as ErrorBoundary } from '../shell/route-error';

export default RootLayout;
