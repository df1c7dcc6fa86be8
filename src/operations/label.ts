const TRAILING_COLON = /\s*[:：]\s*$/;

/** A translated field label without its trailing colon (one only), to be joined with ": " and a value. */
export function label(textWithColon: string): string {
  return textWithColon.replace(TRAILING_COLON, '');
}
