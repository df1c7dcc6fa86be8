import type { MentionStaff } from '../core/chat';

export interface MentionOption {
  key: string;
  label: string;
  /** Put into the draft; always ends with one blank. */
  token: string;
}

const TRAILING_MENTION = /@(\S*)$/;

/** The word after a final "@" at the very end of the draft, lower-cased; null when the draft ends otherwise. */
export function mentionQuery(draft: string): string | null {
  const match = TRAILING_MENTION.exec(draft);
  return match ? (match[1] ?? '').toLowerCase() : null;
}

/** The draft with its trailing "@" word replaced by the token (or the token appended). */
export function applyMention(draft: string, token: string): string {
  return draft.replace(TRAILING_MENTION, '') + token;
}

export interface MentionOptionsInput {
  query: string;
  t: (key: string) => string;
  staff: readonly MentionStaff[];
  designerName: string | null;
  clientName: string | null;
}

/** Who a case chat can address, in a fixed order, filtered by the query. */
export function buildMentionOptions({
  query,
  t,
  staff,
  designerName,
  clientName,
}: MentionOptionsInput): MentionOption[] {
  const all: MentionOption[] = [
    { key: 'ts', label: t('mentionTechnicalSupport'), token: '@technicalsupport ' },
    { key: 'qc', label: t('mentionQc'), token: '@QC ' },
  ];
  if (designerName)
    all.push({ key: 'designer', label: `${t('mentionDesignerPrefix')} ${designerName}`, token: `@[${designerName}] ` });
  if (clientName)
    all.push({ key: 'client', label: `${t('mentionClientPrefix')} ${clientName}`, token: `@[${clientName}] ` });
  for (const entry of staff) {
    all.push({
      key: `staff-${entry.id}`,
      label: `${t('mentionClientStaffPrefix')} ${entry.label}`,
      token: `@[${entry.label}] `,
    });
  }
  const q = query.toLowerCase();
  if (q === '') return all;
  return all.filter((option) => option.label.toLowerCase().includes(q) || option.token.toLowerCase().includes(`@${q}`));
}
