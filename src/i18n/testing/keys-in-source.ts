import { readFileSync } from 'node:fs';

const LITERAL = String.raw`(?:"([^"\n]+)"|'([^'\n]+)'|\`([^\`$\n]+)\`)`;
const literalOf = (match: RegExpMatchArray) => match[1] ?? match[2] ?? match[3] ?? '';

// The arguments of each call of t, without nested calls; literals at their start or after "?" or ":" are keys.
const T_ARGS = /\bt\(([^()]*)\)/g;
const ARG_KEY = new RegExp(String.raw`(?:^|[?:])\s*${LITERAL}`, 'g');
// Keys kept in tables and constants for later lookup: text-role properties such as `labelKey`.
const KEY_PROP = new RegExp(
  String.raw`\b\w*(?:label|Label|message|Message|title|Title|desc|Desc|body|Body|hint|Hint|placeholder|Placeholder|text|Text)Key\s*[:=]\s*${LITERAL}`,
  'g',
);

/**
 * The translation keys a source file passes to t() or keeps in a key table; with the app strings' areas, also any
 * whole dotted literal of one of them ("tab.cases").
 */
export function keysUsedIn(file: string, areas: readonly string[]): string[] {
  const text = readFileSync(file, 'utf8');
  const dottedKey = new RegExp(
    String.raw`["'\`]((?:${areas.join('|')})\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)["'\`]`,
    'g',
  );
  const inCalls = [...text.matchAll(T_ARGS)].flatMap((call) => [...(call[1] ?? '').matchAll(ARG_KEY)].map(literalOf));
  const inTables = [...text.matchAll(KEY_PROP)].map(literalOf);
  const dotted = [...text.matchAll(dottedKey)].map((match) => match[1] ?? '');
  return [...new Set([...inCalls, ...inTables, ...dotted])];
}
