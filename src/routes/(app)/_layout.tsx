import { AgentApp } from '../../agent';
import { TAB_SCREENS } from '../../composition';
import { AppLayout } from '../../shell/layout';

export { RouteErrorBoundary as ErrorBoundary } from '../../shell/route-error';

export default function AppGroupLayout() {
  return <AppLayout agentApp={AgentApp} tabScreens={TAB_SCREENS} />;
}
