import { api as sharedApi, type ApiClient } from '../core/api';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { AdminDashboard } from './admin-dashboard';
import { ClientDashboard } from './client-dashboard';

/** The "dashboard" tab: the clinic's home page for the client roles, the lab's figures for the others. */
export function DashboardScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const { user } = useAuth();
  const role = typeof user?.role === 'string' ? user.role : '';
  return isClientUser(role) ? <ClientDashboard apiClient={apiClient} /> : <AdminDashboard apiClient={apiClient} />;
}
