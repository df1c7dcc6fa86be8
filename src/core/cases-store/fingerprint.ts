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

/** `mixUnitArray` over units of one byte each, read four at a time. */
function mixByteArray(h: number, units: Uint8Array, end: number): number {
  const mul = Math.imul;
  let hash = h;
  let i = 0;
  if (LITTLE_ENDIAN) {
    const count = end >> 2;
    const quads = new Int32Array(units.buffer, 0, count);
    for (let q = 0; q < count; q += 1) {
      const w = quads[q] as number;
      // 16777619 is FNV_PRIME.
      hash = mul(
        mul(mul(mul(hash ^ (w & 0xff), 16777619) ^ ((w >>> 8) & 0xff), 16777619) ^ ((w >>> 16) & 0xff), 16777619) ^
          (w >>> 24),
        16777619,
      );
    }
    i = count * 4;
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

/** A text's UTF-16 units: a byte each while every unit is below 256, as most case texts are. */
type Units = Uint8Array | Uint16Array;

/** A unit that does not fit in a byte. */
const WIDE_UNIT = /[\u0100-\uffff]/;

/** A list's case texts written one after another, and where each case's text starts in them. */
interface ListText {
  cases: readonly AppCase[];
  /** Case i's text is units[starts[i]] up to units[starts[i + 1]]; units holds nothing more. */
  starts: Int32Array;
  units: Units;
  print: string;
}

/** Writes the text's UTF-16 units into `units` from `at` on. */
function writeTextAt(units: Units, at: number, text: string): void {
  for (let i = 0; i < text.length; i += 1) units[at + i] = text.charCodeAt(i);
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
 * unchanged poll brings, its records reused) gives the same text without another pass over their fields.
 * Otherwise the list's text is made again from the last one: a record found near its last place (after some
 * cases came or went) brings its stretch of the last text, copied a run at a time; any other record has its text
 * written from its fields, so a list with a few changed records reads only those records' fields. The new text's
 * length is known before it is written, so its array holds exactly the text and the last one is let go: the
 * list's text is held once, at its own size, a byte a unit unless some unit needs two. The hash then runs over the
 * whole text in one loop.
 */
export function createCasesFingerprint(): (cases: readonly AppCase[]) => string {
  let last: ListText = { cases: [], starts: new Int32Array(1), units: new Uint8Array(0), print: fingerprintCases([]) };
  return (cases) => {
    if (sameRecords(last.cases, cases)) return last.print;
    const before = last.cases;
    const beforeStarts = last.starts;
    const count = cases.length;
    const starts = new Int32Array(count + 1);
    // What the new text is made of: stretches of the last text (from, to, where it goes, three numbers a stretch)
    // and texts written afresh, with where each goes.
    const runs: number[] = [];
    const texts: string[] = [];
    const textsAt: number[] = [];
    let latest = '';
    let shift = 0;
    // The stretch of the last text growing run by run, and where it goes.
    let runFrom = 0;
    let runTo = 0;
    let runAt = 0;
    let at = 0;
    // Whether a text written afresh holds a unit of two bytes.
    let fresh16 = false;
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
          if (runTo > runFrom) runs.push(runFrom, runTo, runAt);
          runFrom = from;
          runAt = at;
        }
        runTo = to;
        at += to - from;
      } else {
        if (runTo > runFrom) runs.push(runFrom, runTo, runAt);
        const own = caseText(item);
        if (!fresh16) fresh16 = WIDE_UNIT.test(own);
        texts.push(own);
        textsAt.push(at);
        at += own.length;
        runFrom = 0;
        runTo = 0;
        runAt = at;
      }
    }
    if (runTo > runFrom) runs.push(runFrom, runTo, runAt);
    starts[count] = at;
    const beforeUnits = last.units;
    // Two-byte units stay as long as the list copies some of a text written in them.
    const wide = fresh16 || (runs.length > 0 && beforeUnits instanceof Uint16Array);
    const units = wide ? new Uint16Array(at) : new Uint8Array(at);
    for (let r = 0; r < runs.length; r += 3)
      units.set(beforeUnits.subarray(runs[r] as number, runs[r + 1] as number), runs[r + 2] as number);
    for (let t = 0; t < texts.length; t += 1) writeTextAt(units, textsAt[t] as number, texts[t] as string);
    const hash =
      units instanceof Uint16Array ? mixUnitArray(FNV_OFFSET, units, at) : mixByteArray(FNV_OFFSET, units, at);
    const print = `${count}|${latest}|${hash >>> 0}`;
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
