/*
 * Turns the library's reply into uniform records and arranges them for display. Reading is
 * tolerant: a malformed body gives an empty list and a row without a usable id is left out, so
 * later code can rely on an id and on string fields. Grouping filters first, so a brand without a
 * match has no group.
 */
import { isPlainObject, list, looseFlag, text } from '../api/values';
import { compareText } from '../../platform/collator';
import { hasRole, LAB_HEADS } from '../roles';

export interface ImplantFile {
  id: string;
  brand: string;
  modelName: string;
  /** Also the name the download is saved under. */
  fileName: string;
}

export interface ImplantGroup {
  brand: string;
  files: ImplantFile[];
}

/** The largest implant file the library takes (100 MiB). */
export const IMPLANT_MAX_BYTES = 104857600;

export function canManageLibrary(role: string | null | undefined): boolean {
  return hasRole(role, LAB_HEADS);
}

export function ingestImplants(body: unknown): ImplantFile[] {
  const rows = isPlainObject(body) ? list(body['files']) : [];
  return rows.filter(isPlainObject).flatMap((row) =>
    looseFlag(row['id'])
      ? [
          {
            id: text(row['id']),
            brand: text(row['brand']),
            modelName: text(row['modelName']),
            fileName: text(row['fileName']),
          },
        ]
      : [],
  );
}

/** Files matching the search, grouped by brand as written, groups in brand order. */
export function groupImplants(files: readonly ImplantFile[], search: string): ImplantGroup[] {
  // "  STRAU " becomes "strau"; a search of spaces alone becomes empty and matches every file.
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, ImplantFile[]>();
  for (const file of files) {
    const matches =
      needle === '' ||
      file.fileName.toLowerCase().includes(needle) ||
      file.brand.toLowerCase().includes(needle) ||
      file.modelName.toLowerCase().includes(needle);
    if (!matches) continue;
    // Files keep their input order within a group; only the groups are sorted.
    const group = groups.get(file.brand);
    if (group) group.push(file);
    else groups.set(file.brand, [file]);
  }
  return [...groups]
    .map(([brand, grouped]) => ({ brand, files: grouped }))
    .sort((a, b) => compareText(a.brand, b.brand));
}
