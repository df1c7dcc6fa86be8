// Locale-aware comparison for sorting lists. Without a locale the engine's default is used,
// which on the phone is the device's language.

export type TextComparer = (a: string, b: string) => number;

const plainCompare: TextComparer = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** A comparer for the locale that ignores case and accents, and orders digits by value. */
export function createCollator(locale?: string | null): TextComparer {
  const options: Intl.CollatorOptions = { sensitivity: 'base', numeric: true };
  for (const tag of locale ? [locale, undefined] : [undefined]) {
    try {
      const collator = new Intl.Collator(tag, options);
      return (a, b) => collator.compare(a, b);
    } catch {
      // A malformed tag: try the engine's default.
    }
  }
  return plainCompare;
}

let byDefaultLocale: TextComparer | null = null;

/** Compares by the engine's default locale; the collator is built on the first comparison, not at start. */
export const compareText: TextComparer = (a, b) => (byDefaultLocale ??= createCollator())(a, b);
