const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower-cased, accents removed and "đ" as "d", so a search typed without accents finds accented text. Does not trim. */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd');
}
