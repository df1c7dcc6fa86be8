import { hasRole, LAB_HEADS, PRODUCTION_ROLES, type Role } from '../roles';
import type { AppCase } from '../cases/records';
import type { PickedFile } from './types';

/** The largest design-preview page (30 MiB). */
export const PREVIEW_MAX_BYTES = 31457280;
/** The largest output file (1200 MiB). */
export const OUTPUT_MAX_BYTES = 1258291200;

const OUTPUT_ROLES: readonly Role[] = [...PRODUCTION_ROLES, ...LAB_HEADS];

export function canUploadOutput(role: string | null | undefined): boolean {
  return hasRole(role, OUTPUT_ROLES);
}

export type UploadRefusal = 'notHtml' | 'empty' | 'previewTooLarge' | 'outputTooLarge';

export function validatePreview(file: PickedFile): UploadRefusal | null {
  const name = file.name.toLowerCase();
  if (!name.endsWith('.html') && !name.endsWith('.htm')) return 'notHtml';
  if (!(file.size > 0)) return 'empty';
  if (file.size > PREVIEW_MAX_BYTES) return 'previewTooLarge';
  return null;
}

export function validateOutput(file: PickedFile): UploadRefusal | null {
  if (!(file.size > 0)) return 'empty';
  if (file.size > OUTPUT_MAX_BYTES) return 'outputTooLarge';
  return null;
}

/** The catalog fields the preview rule reads. */
export interface CatalogService {
  serviceName: string;
  category: string;
}

/** A case made only of ortho products gets no HTML preview upload, unless it already has a preview. */
export function showHtmlPreviewUpload(
  caseItem: Pick<AppCase, 'lineItems'>,
  catalog: readonly CatalogService[],
  hasDesignPreview: boolean,
): boolean {
  if (catalog.length === 0 || caseItem.lineItems.length === 0 || hasDesignPreview) return true;
  const ortho = new Set(
    catalog.filter((item) => item.category.toLowerCase().includes('ortho')).map((item) => item.serviceName),
  );
  return !caseItem.lineItems.every((line) => ortho.has(line.serviceName));
}
