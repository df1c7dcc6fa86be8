/*
 * Turns the address's id and from into plain strings and draws the preview screen behind the cases
 * tab's guard, or nothing without an id.
 */
import { useLocalSearchParams } from 'expo-router';

import { RequireTab } from '../shell/tabs';
import { DesignPreviewScreen } from './design-preview-screen';

/**
 * A repeated parameter arrives as an array and its first value counts; an empty one is treated as
 * absent.
 */
const param = (value: string | string[] | undefined): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
};

/** "/design-preview/[id]": one case's design preview, keyed by the case so another case starts afresh. */
export function DesignPreviewRoute() {
  const params = useLocalSearchParams<{ id?: string; from?: string }>();
  const caseId = param(params.id);
  if (caseId === undefined) return null;
  return (
    <RequireTab tab="cases">
      <DesignPreviewScreen key={caseId} caseId={caseId} from={param(params.from)} />
    </RequireTab>
  );
}
