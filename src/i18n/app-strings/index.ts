import type { TranslationTable } from '../types';
import { APP_AREA } from './app';

/** The app strings table: dotted keys ("area.name"), as a rule English and Vietnamese. */
export const APP_STRINGS: TranslationTable = Object.freeze({
  ...APP_AREA,
});
