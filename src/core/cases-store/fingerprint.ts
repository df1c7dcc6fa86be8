import type { AppCase, ReadyBatch } from '../cases/records';
import { WATCHED_PARTS } from './watched';

/** The FNV-1a 32-bit offset basis. */
export const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const PIPE = 124;
const COLON = 58;
const ZERO = 48;
const ONE = 49;

function mixUnits(h: number, text: string): number {
  let hash = h;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME) >>> 0;
  return hash;
}

function mixUnit(h: number, unit: number): number {
  return Math.imul(h ^ unit, FNV_PRIME) >>> 0;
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

const bit = (flag: boolean | undefined): string => (flag === true ? '1' : '0');

function printField(value: unknown): string {
  if (typeof value === 'boolean') return bit(value);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** Mixes the case's text: its id and watched parts joined by ":", a part of several flags as digits written together. */
function mixCase(h: number, item: AppCase): number {
  let hash = mixUnits(h, item.id);
  for (const part of WATCHED_PARTS) {
    hash = mixUnit(hash, COLON);
    const first = part[0];
    if (part.length === 1 && first) hash = mixUnits(hash, printField(first(item)));
    else for (const read of part) hash = mixUnit(hash, read(item) === true ? ONE : ZERO);
  }
  return mixUnit(hash, PIPE);
}

export function fingerprintCases(cases: readonly AppCase[]): string {
  let h = FNV_OFFSET;
  let latest = '';
  for (const item of cases) {
    if (item.updatedAt > latest) latest = item.updatedAt;
    h = mixCase(h, item);
  }
  return `${cases.length}|${latest}|${h}`;
}

function sameRecords(a: readonly AppCase[], b: readonly AppCase[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `fingerprintCases` for one polled list: a list of the very records fingerprinted last time (as an
 * unchanged poll brings, its records reused) gives the same text without another pass over their fields.
 */
export function createCasesFingerprint(): (cases: readonly AppCase[]) => string {
  let last: { cases: readonly AppCase[]; print: string } | null = null;
  return (cases) => {
    if (last && sameRecords(last.cases, cases)) return last.print;
    last = { cases, print: fingerprintCases(cases) };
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
