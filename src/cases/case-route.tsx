import { useLocalSearchParams } from 'expo-router';

import { RequireTab } from '../shell/tabs';
import { CaseDetailScreen, type CaseTab } from './case-detail-screen';

const param = (value: string | string[] | undefined): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
};

/** "/case/[id]": a new case id or tab parameter starts the screen afresh. */
export function CaseRoute() {
  const params = useLocalSearchParams<{ id?: string; from?: string; tab?: string }>();
  const id = param(params.id);
  if (id === undefined) return null;
  const asked = param(params.tab);
  const tab: CaseTab = asked === 'chat' || asked === 'files' ? asked : 'info';
  return (
    <RequireTab tab="cases">
      <CaseDetailScreen key={`${id}:${tab}`} caseId={id} from={param(params.from)} tab={tab} />
    </RequireTab>
  );
}
