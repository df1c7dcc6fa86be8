import { SIGNED_IN_APP_STRINGS } from './app-strings/signed-in';
import { addEnglish } from './catalog';
import { SIGNED_IN_DICTIONARY } from './dictionary/signed-in';

/**
 * Adds the English texts of the signed-in side to the tables. Imported only by that side's scripts, so the
 * start-up scripts hold just the texts the sign-in and the start-up states draw.
 */
export function addSignedInTexts(): void {
  addEnglish({ appStrings: SIGNED_IN_APP_STRINGS, dictionary: SIGNED_IN_DICTIONARY });
}
