import { useT } from '../../../i18n';
import { ComingSoonCard, RequireTab } from '../../../shell/tabs';

/** The case detail screen joins with the next case screens; until then its route shows the coming-soon card. */
export default function CaseRoute() {
  const t = useT();
  return (
    <RequireTab tab="cases">
      <ComingSoonCard title={t('tab.cases')} testID="coming-soon-case" />
    </RequireTab>
  );
}
