import { NotificationsScreen } from '../../composition';

export default function Notifications() {
  return <NotificationsScreen />;
}
