import { AppLayoutRoute } from '../../shell/layout';

export { RouteErrorBoundary as ErrorBoundary } from '../../shell/route-error';

export default AppLayoutRoute;
