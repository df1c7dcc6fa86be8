import type { TextsByKey, TranslationEntry, TranslationTable } from '../types';
import { APP_AREA } from './app';
import { LOGIN_AREA } from './login';
import { MENU_AREA } from './menu';
import { UI_AREA } from './ui';

// The areas whose texts the start-up scripts can draw (the sign-in, the gate, the error and loading states).
const ENGLISH_AT_START: TextsByKey = {
  ...APP_AREA,
  ...LOGIN_AREA,
  ...MENU_AREA,
  ...UI_AREA,
};

/**
 * The app strings table: dotted keys ("area.name"), as a rule English and Vietnamese. It starts with
 * the start-up areas' English, the signed-in side's joins it when that side arrives (`addEnglish`), and another
 * language's texts are merged into its entries when that language is chosen.
 */
export const APP_STRINGS: TranslationTable = Object.fromEntries(
  Object.entries(ENGLISH_AT_START).map(([key, en]): [string, TranslationEntry] => [key, { en }]),
);
