import { SignedInLayout } from '../../composition';

export { RouteErrorBoundary as ErrorBoundary } from '../../shell/route-error';

export default SignedInLayout;
