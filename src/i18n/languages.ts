export const LANGUAGE_OPTIONS = [
  { code: 'en', label: 'English', flag: '🇺🇸' },
  { code: 'vi', label: 'Tiếng Việt', flag: '🇻🇳' },
  { code: 'de', label: 'Deutsch', flag: '🇩🇪' },
  { code: 'fr', label: 'Français', flag: '🇫🇷' },
  { code: 'es', label: 'Español', flag: '🇪🇸' },
  { code: 'ja', label: '日本語', flag: '🇯🇵' },
  { code: 'ko', label: '한국어', flag: '🇰🇷' },
  { code: 'it', label: 'Italiano', flag: '🇮🇹' },
  { code: 'zh', label: '中文', flag: '🇨🇳' },
  { code: 'pt', label: 'Português', flag: '🇵🇹' },
  { code: 'da', label: 'Dansk', flag: '🇩🇰' },
] as const;

export type LanguageCode = (typeof LANGUAGE_OPTIONS)[number]['code'];

/** @public */ export type LanguageOption = { code: LanguageCode; label: string; flag: string };

/** English names of the languages; sent to the translation service as the target, so part of a wire format. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'English',
  vi: 'Vietnamese',
  de: 'German',
  fr: 'French',
  es: 'Spanish',
  ja: 'Japanese',
  ko: 'Korean',
  it: 'Italian',
  zh: 'Chinese',
  pt: 'Portuguese',
  da: 'Danish',
});

const CODES: ReadonlySet<string> = new Set(LANGUAGE_OPTIONS.map((option) => option.code));

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && CODES.has(value);
}

/** "pt_BR" → "pt", "zh-Hans-CN" → "zh"; null for an empty tag or a language outside the 11. */
export function toLanguageCode(tag: string | null | undefined): LanguageCode | null {
  if (typeof tag !== 'string' || tag === '') return null;
  const base = tag.toLowerCase().split(/[-_]/)[0] ?? '';
  return isLanguageCode(base) ? base : null;
}
