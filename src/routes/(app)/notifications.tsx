import { useT } from '../../i18n';
import { ComingSoonCard } from '../../shell/tabs';

/** The notifications list joins with the chat screens; until then its place shows the coming-soon card. */
export default function NotificationsRoute() {
  const t = useT();
  return <ComingSoonCard title={t('app.notifications')} testID="coming-soon-notifications" />;
}
