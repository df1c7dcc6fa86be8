const REGIONAL_INDICATOR_A = 0x1f1e6;
const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** The flag emoji of a two-letter country code (either case), else the empty text. */
export function flagEmoji(code: string): string {
  if (!TWO_LETTERS.test(code)) return '';
  const upper = code.toUpperCase();
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}
