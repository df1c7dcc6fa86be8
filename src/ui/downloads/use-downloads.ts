import { useEffect, useMemo } from 'react';

import { api as sharedApi } from '../../core/api';
import { useCasesOptional } from '../../core/cases-store';
import { clearNotices } from '../../core/downloads';
import { useT } from '../../i18n';
import { announce } from '../../platform/accessibility';
import { createDownloadActions, type DownloadActions } from './actions';

/** The download actions; inside the cases store its client and file reload, outside the shared client. */
export function useDownloads(): DownloadActions {
  const store = useCasesOptional();
  const api = store?.api ?? sharedApi;
  const loadFiles = store?.loadFiles;
  const t = useT();
  // Leaving a downloading screen clears every notice, those of other screens' rows too.
  useEffect(() => () => clearNotices(), []);
  return useMemo(() => createDownloadActions({ api, loadFiles, translate: t, announce }), [api, loadFiles, t]);
}
