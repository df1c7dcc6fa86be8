import { useT } from '../../i18n';
import { ComingSoonCard, RequireTab } from '../../shell/tabs';

/** The new-case form joins with the next case screens; until then its route shows the coming-soon card. */
export default function NewCaseRoute() {
  const t = useT();
  return (
    <RequireTab tab="cases">
      <ComingSoonCard title={t('btnSendSingle')} testID="coming-soon-new-case" />
    </RequireTab>
  );
}
