import type { AppCase } from './records';

/** "CAD Designer: <name>", or a dash when the directory names no designer for the case. */
export function designerLineOf(
  t: (key: string) => string,
  designerName: (id: string | null | undefined) => string | null,
  item: AppCase,
): string {
  return `${t('cadDesignerFieldLabel')}: ${designerName(item.designerId) ?? '—'}`;
}
