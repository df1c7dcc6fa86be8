import { useT } from '../../../i18n';
import { ComingSoonCard } from '../../../shell/coming-soon';
import { RequireTab } from '../../../shell/RequireTab';

/** The case detail screen joins with the next case screens; until then its route shows the coming-soon card. */
export default function CaseRoute() {
  const t = useT();
  return (
    <RequireTab tab="cases">
      <ComingSoonCard title={t('tab.cases')} testID="coming-soon-case" />
    </RequireTab>
  );
}
