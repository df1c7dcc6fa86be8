import { fmt } from '../../core/format';
import { useDownloadRow } from '../../core/downloads';
import { useT } from '../../i18n';

export interface DownloadView {
  active: boolean;
  /** Whole percent while active and known. */
  percent: number | null;
  progressText: string | null;
  notice: string | null;
}

export function useDownloadView(key: string): DownloadView {
  const row = useDownloadRow(key);
  const t = useT();
  let progressText: string | null = null;
  if (row.active && row.percent !== null) {
    progressText = fmt(t('downloadingProgressLabel'), { percent: row.percent });
  } else if (row.active && row.mb !== null) {
    progressText = fmt(t('downloadingBytesLabel'), { mb: row.mb });
  }
  return { active: row.active, percent: row.active ? row.percent : null, progressText, notice: row.notice };
}
