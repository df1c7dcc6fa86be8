import type { AppCase, ReadyBatch } from '../cases/records';
import { WATCHED_PARTS } from './watched';

/** The FNV-1a 32-bit offset basis. */
export const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const PIPE = 124;
const COLON = 58;

const imul = Math.imul;

function mixUnits(h: number, text: string): number {
  let hash = h;
  for (let i = 0; i < text.length; i += 1) hash = imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash >>> 0;
}

/**
 * `mixUnits` over units already read out of a text, leaving the hash signed. Four units a round, in one
 * expression: without a JIT the loop's own steps and each stored step cost about as much as the mixing.
 */
function mixUnitArray(h: number, units: Uint16Array): number {
  let hash = h;
  const end = units.length;
  let i = 0;
  for (; i + 4 <= end; i += 4) {
    hash = imul(
      imul(
        imul(imul(hash ^ (units[i] as number), FNV_PRIME) ^ (units[i + 1] as number), FNV_PRIME) ^ (units[i + 2] as number),
        FNV_PRIME,
      ) ^ (units[i + 3] as number),
      FNV_PRIME,
    );
  }
  for (; i < end; i += 1) hash = imul(hash ^ (units[i] as number), FNV_PRIME);
  return hash;
}

function mixUnit(h: number, unit: number): number {
  return imul(h ^ unit, FNV_PRIME) >>> 0;
}

/** FNV-1a of the text's UTF-16 units followed by "|", so joined texts cannot run into each other. */
export function mix(h: number, text: string): number {
  return mixUnit(mixUnits(h, text), PIPE);
}

/** Mixes the parts as if joined by ":", then the closing "|"; the same as `mix` of the joined text. */
function mixJoined(h: number, parts: readonly string[]): number {
  let hash = h;
  for (let i = 0; i < parts.length; i += 1) {
    if (i > 0) hash = mixUnit(hash, COLON);
    hash = mixUnits(hash, parts[i] ?? '');
  }
  return mixUnit(hash, PIPE);
}

const bit = (flag: unknown): string => (flag === true ? '1' : '0');

function printField(value: unknown): string {
  if (typeof value === 'boolean') return bit(value);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The case's text and its closing "|": its id and watched parts joined by ":", a part of several flags as digits written together. */
function caseText(item: AppCase): string {
  let text = item.id;
  for (const part of WATCHED_PARTS) {
    text += ':';
    const first = part[0];
    if (part.length === 1 && first) text += printField(first(item));
    else for (const read of part) text += bit(read(item));
  }
  return `${text}|`;
}

function unitsOf(text: string): Uint16Array {
  const units = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i += 1) units[i] = text.charCodeAt(i);
  return units;
}

/** The count, the latest `updatedAt` and the hash of the cases' texts, each case's text mixed in by `mixCase`. */
function fingerprintOf(cases: readonly AppCase[], mixCase: (h: number, item: AppCase) => number): string {
  let h = FNV_OFFSET;
  let latest = '';
  for (let i = 0; i < cases.length; i += 1) {
    const item = cases[i] as AppCase;
    if (item.updatedAt > latest) latest = item.updatedAt;
    h = mixCase(h, item);
  }
  return `${cases.length}|${latest}|${h >>> 0}`;
}

const mixCaseText = (h: number, item: AppCase): number => mixUnits(h, caseText(item));

export function fingerprintCases(cases: readonly AppCase[]): string {
  return fingerprintOf(cases, mixCaseText);
}

function sameRecords(a: readonly AppCase[], b: readonly AppCase[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `fingerprintCases` for one polled list: a list of the very records fingerprinted last time (as an
 * unchanged poll brings, its records reused) gives the same text without another pass over their fields,
 * and each record kept from an earlier poll brings its case's text along, so a list with a few changed
 * records reads only those records' fields.
 */
export function createCasesFingerprint(): (cases: readonly AppCase[]) => string {
  const kept = new WeakMap<AppCase, Uint16Array>();
  const mixKept = (h: number, item: AppCase): number => {
    let units = kept.get(item);
    if (units === undefined) {
      units = unitsOf(caseText(item));
      kept.set(item, units);
    }
    return mixUnitArray(h, units);
  };
  let last: { cases: readonly AppCase[]; print: string } | null = null;
  return (cases) => {
    if (last && sameRecords(last.cases, cases)) return last.print;
    last = { cases, print: fingerprintOf(cases, mixKept) };
    return last.print;
  };
}

export function fingerprintReady(batches: readonly ReadyBatch[]): string {
  let h = FNV_OFFSET;
  for (const batch of batches) {
    h = mixJoined(h, [batch.dateKey, String(batch.caseCount), bit(batch.allArchived)]);
    for (const item of batch.cases) {
      h = mixJoined(h, [
        item.id,
        bit(item.filesArchived),
        bit(item.outputLockedForPayment),
        item.outputFiles.map((file) => file.id).join(','),
      ]);
    }
  }
  return `${batches.length}|${h}`;
}
