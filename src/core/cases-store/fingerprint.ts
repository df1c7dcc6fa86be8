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

/** Whether two units side by side read as one 32-bit integer holding the first in its low half. */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * `mixUnits` over the first `end` units of an array that starts its buffer, leaving the hash signed. Without a
 * JIT each step of the loop, each read of an element and each read of a shared name cost about as much as the
 * mixing itself: so the units are read two at a time as one 32-bit integer, four are mixed a round in one
 * expression, and the multiply and the prime are local.
 */
function mixUnitArray(h: number, units: Uint16Array, end: number): number {
  const mul = Math.imul;
  let hash = h;
  let i = 0;
  if (LITTLE_ENDIAN) {
    const count = end >> 1;
    const pairs = new Int32Array(units.buffer, 0, count);
    let p = 0;
    for (; p + 2 <= count; p += 2) {
      const w = pairs[p] as number;
      const x = pairs[p + 1] as number;
      // 16777619 is FNV_PRIME.
      hash = mul(
        mul(mul(mul(hash ^ (w & 0xffff), 16777619) ^ (w >>> 16), 16777619) ^ (x & 0xffff), 16777619) ^ (x >>> 16),
        16777619,
      );
    }
    i = p * 2;
  }
  for (; i < end; i += 1) hash = mul(hash ^ (units[i] as number), 16777619);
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

/** A list's case texts written one after another, and where each case's text starts in them. */
interface ListText {
  cases: readonly AppCase[];
  /** Case i's text is units[starts[i]] up to units[starts[i + 1]]. */
  starts: Int32Array;
  units: Uint16Array;
  print: string;
}

/** `units` with room for `need` units, holding its first `at`: a longer array when it has none. */
function withRoom(units: Uint16Array, at: number, need: number): Uint16Array {
  if (need <= units.length) return units;
  const room = new Uint16Array(Math.max(need, units.length * 2, MIN_UNITS));
  room.set(units.subarray(0, at));
  return room;
}

/** `units` with `source` written from `at` on. */
function writeAt(units: Uint16Array, at: number, source: Uint16Array): Uint16Array {
  const room = withRoom(units, at, at + source.length);
  room.set(source, at);
  return room;
}

/** `units` with the text's UTF-16 units written from `at` on. */
function writeTextAt(units: Uint16Array, at: number, text: string): Uint16Array {
  const room = withRoom(units, at, at + text.length);
  for (let i = 0; i < text.length; i += 1) room[at + i] = text.charCodeAt(i);
  return room;
}

const MIN_UNITS = 1024;
const EMPTY_STARTS = new Int32Array(0);
const EMPTY_UNITS = new Uint16Array(0);
/** How much larger than a list needs a kept array may be before a smaller one takes its place. */
const SLACK = 4;
/** How far from its expected place a record of the last list is looked for: some cases came or went above it. */
const REACH = 8;

/** Whether an array of `length` suits `need`: room enough, and not so much that a short list holds a long one's. */
const suits = (length: number, need: number): boolean => length >= need && length <= SLACK * Math.max(need, MIN_UNITS);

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
 * unchanged poll brings, its records reused) gives the same text without another pass over their fields.
 * Otherwise the list's text is written out again from the last one: a record found near its last place (after
 * some cases came or went) brings its stretch of the last text, copied a run at a time; any other record has its
 * text written from its fields, so a list with a few changed records reads only those records' fields. The hash
 * then runs over the whole text in one loop. Nothing is kept per record, and the arrays shrink with the list.
 */
export function createCasesFingerprint(): (cases: readonly AppCase[]) => string {
  let last: ListText = { cases: [], starts: new Int32Array(1), units: new Uint16Array(0), print: fingerprintCases([]) };
  // The arrays of the text before the last, written over by the next list's text when they suit it.
  let spareStarts: Int32Array = EMPTY_STARTS;
  let spareUnits: Uint16Array = EMPTY_UNITS;
  return (cases) => {
    if (sameRecords(last.cases, cases)) return last.print;
    const before = last.cases;
    const beforeStarts = last.starts;
    const beforeUnits = last.units;
    const count = cases.length;
    const starts = suits(spareStarts.length, count + 1) ? spareStarts : new Int32Array(count + 1);
    // The last text's length per case, for this many cases: the size the new text most likely takes.
    const guess = Math.ceil(((beforeStarts[before.length] as number) / Math.max(before.length, 1)) * count);
    let units = suits(spareUnits.length, guess) ? spareUnits : new Uint16Array(Math.max(guess, MIN_UNITS));
    let latest = '';
    let shift = 0;
    // The stretch of the last text waiting to be copied, and where it goes.
    let runFrom = 0;
    let runTo = 0;
    let runAt = 0;
    let at = 0;
    for (let i = 0; i < count; i += 1) {
      const item = cases[i] as AppCase;
      if (item.updatedAt > latest) latest = item.updatedAt;
      starts[i] = at;
      // The common case inline: without a JIT a call for each record costs more than the compare.
      const j = before[i + shift] === item ? i + shift : placeNear(before, item, i + shift);
      if (j >= 0) {
        shift = j - i;
        const from = beforeStarts[j] as number;
        const to = beforeStarts[j + 1] as number;
        if (from !== runTo) {
          units = writeAt(units, runAt, beforeUnits.subarray(runFrom, runTo));
          runFrom = from;
          runAt = at;
        }
        runTo = to;
        at += to - from;
      } else {
        units = writeAt(units, runAt, beforeUnits.subarray(runFrom, runTo));
        const own = caseText(item);
        units = writeTextAt(units, at, own);
        at += own.length;
        runFrom = 0;
        runTo = 0;
        runAt = at;
      }
    }
    units = writeAt(units, runAt, beforeUnits.subarray(runFrom, runTo));
    starts[count] = at;
    const print = `${count}|${latest}|${mixUnitArray(FNV_OFFSET, units, at) >>> 0}`;
    // The last text's arrays are kept for the next one only when they suit this list's size.
    spareStarts = suits(beforeStarts.length, count + 1) ? beforeStarts : EMPTY_STARTS;
    spareUnits = suits(beforeUnits.length, at) ? beforeUnits : EMPTY_UNITS;
    last = { cases, starts, units, print };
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
