import { NotificationsScreen } from '../../chat';

export default function Notifications() {
  return <NotificationsScreen />;
}
