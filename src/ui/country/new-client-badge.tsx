import { Badge } from '../controls/badge';
import type { Translate } from './client-local-time';

/** The mark on a case a client sent in the first week after opening the account. */
export function NewClientBadge({ t, testID }: { t: Translate; testID?: string | undefined }) {
  return (
    <Badge
      text={`🌱 ${t('newClientBadge')}`}
      tone="info"
      accessibilityLabel={`${t('newClientBadge')}. ${t('newClientBadgeTooltip')}`}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
