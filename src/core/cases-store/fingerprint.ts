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

/** FNV-1a of the case's text and its closing "|". */
const caseHash = (item: AppCase): number => mixUnits(FNV_OFFSET, caseText(item));

/**
 * The list's hash goes on from `h` with one case's hash, mixed in as two 16-bit units, low half first. Each FNV-1a
 * step maps its state one to one, so two lists of one length that differ in one case's hash alone never share a
 * hash.
 */
const mixCaseHash = (h: number, hash: number): number =>
  imul(imul(h ^ (hash & 0xffff), FNV_PRIME) ^ (hash >>> 16), FNV_PRIME);

/** The count, the latest `updatedAt`, and FNV-1a over the hashes of the cases' texts in list order. */
export function fingerprintCases(cases: readonly AppCase[]): string {
  let h = FNV_OFFSET;
  let latest = '';
  for (let i = 0; i < cases.length; i += 1) {
    const item = cases[i] as AppCase;
    if (item.updatedAt > latest) latest = item.updatedAt;
    h = mixCaseHash(h, caseHash(item));
  }
  return `${cases.length}|${latest}|${h >>> 0}`;
}

function sameRecords(a: readonly AppCase[], b: readonly AppCase[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** A fingerprinted list and its cases' hashes, place by place. */
interface ListHashes {
  cases: readonly AppCase[];
  hashes: Int32Array;
  print: string;
}

/** How far from its expected place a record of the last list is looked for: some cases came or went above it. */
const REACH = 8;

/** Where `item` stands in `before`, looked for up to `REACH` places either side of `j`; -1 when not there. */
function placeNear(before: readonly AppCase[], item: AppCase, j: number): number {
  for (let d = 1; d <= REACH; d += 1) {
    if (before[j + d] === item) return j + d;
    if (j - d >= 0 && before[j - d] === item) return j - d;
  }
  return -1;
}

/**
 * `fingerprintCases` for one polled list: a list of the very records fingerprinted last time (as an
 * unchanged poll brings, its records reused) gives the same print without another pass. Otherwise a record
 * found near its last place (after some cases came or went) brings the hash worked out for that very record,
 * and only the other records' texts are written and hashed. What is kept is one 32-bit hash a case of the
 * last list: records are never changed in place, so a kept hash is reused only for the record it was made from.
 */
export function createCasesFingerprint(): (cases: readonly AppCase[]) => string {
  let last: ListHashes = { cases: [], hashes: new Int32Array(0), print: fingerprintCases([]) };
  return (cases) => {
    if (sameRecords(last.cases, cases)) return last.print;
    const before = last.cases;
    const beforeHashes = last.hashes;
    const count = cases.length;
    const hashes = new Int32Array(count);
    // Without a JIT each read of a shared name and each call costs about as much as the mixing itself.
    const mul = Math.imul;
    let h = FNV_OFFSET;
    let latest = '';
    let shift = 0;
    for (let i = 0; i < count; i += 1) {
      const item = cases[i] as AppCase;
      if (item.updatedAt > latest) latest = item.updatedAt;
      const j = before[i + shift] === item ? i + shift : placeNear(before, item, i + shift);
      let hash: number;
      if (j >= 0) {
        shift = j - i;
        hash = beforeHashes[j] as number;
      } else hash = caseHash(item);
      hashes[i] = hash;
      // `mixCaseHash` written out; 16777619 is FNV_PRIME.
      h = mul(mul(h ^ (hash & 0xffff), 16777619) ^ (hash >>> 16), 16777619);
    }
    const print = `${count}|${latest}|${h >>> 0}`;
    last = { cases, hashes, print };
    return print;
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
