import { router } from 'expo-router';

import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { hrefForTab } from '../shell/tabs';
import { PrimaryButton } from '../ui/controls';

/** A "Client Admin"'s way to the balance top-up: each press opens the invoices tab's top-up sheet again. */
export function TopUpLink({ testID = 'topup-link' }: { testID?: string | undefined }) {
  const t = useT();
  const { user } = useAuth();
  if (!user || user.role !== 'Client Admin') return null;
  return (
    <PrimaryButton
      label={t('topUpBalanceBtn')}
      testID={testID}
      onPress={() => router.navigate(`${hrefForTab(user, 'invoices')}?topup=${Date.now()}`)}
    />
  );
}
