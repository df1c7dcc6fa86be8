/*
 * Decides which chat texts can be translated and runs the translations of one thread, on request
 * and in automatic passes over other people's messages. Both ways go through `run`, which answers
 * from a module-wide cache first and otherwise counts a request start, calls the API and records
 * the outcome as a per-message state. Those states feed back into the effect, which skips messages
 * that have one. The start times, the pause end and the pass flag sit in refs, so running async
 * code reads their latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiClient } from '../core/api';
import { translateText, type ChatMessage, type TranslateResult } from '../core/chat';
import { LANGUAGE_NAMES, type LanguageCode } from '../i18n';
import { useMounted } from '../ui/hooks';

/** @public */ export const AUTO_BUDGET = 60;
/** @public */ export const AUTO_WINDOW_MS = 300000;
/** @public */ export const AUTO_PER_PASS = 15;

export type TranslationState = { status: 'loading' } | { status: 'done'; text: string } | { status: 'failed' };

const WEB_ADDRESS = /https?:\/\/\S*/g;
/**
 * Without the `g` flag `test` keeps no position, so one shared pattern gives the same answer for a
 * text each time.
 */
const LETTER = /\p{L}/u;

/** Whether a text is worth a translate button or request. */
export function isTranslatable(text: string): boolean {
  const trimmed = text.trim();
  // Both bounds are inclusive and count UTF-16 units after trimming: 2 and 1500 pass, 1 and 1501
  // do not.
  if (trimmed.length < 2 || trimmed.length > 1500) return false;
  // Addresses go first because they contain letters themselves; a message that is only a link is
  // left empty and is refused.
  return LETTER.test(trimmed.replace(WEB_ADDRESS, ''));
}

// One cache for the whole app run: a text translated once into a language is not sent again.
const cache = new Map<string, string>();
const cacheKey = (lang: string, text: string) => `${lang}\u0000${text}`;

/**
 * Empties the cache alone: states already held by a mounted hook stay, and a request still running
 * adds its result afterwards.
 */
export function clearTranslationCache(): void {
  cache.clear();
}

export interface AutoTranslateOptions {
  api: ApiClient;
  messages: readonly ChatMessage[];
  myId: string;
  lang: string;
  enabled: boolean;
  now?: (() => number) | undefined;
}

export interface AutoTranslate {
  map: Readonly<Record<string, TranslationState>>;
  original: ReadonlySet<string>;
  paused: boolean;
  translate(message: ChatMessage): Promise<TranslateResult | undefined>;
  toggleOriginal(id: string): void;
}

const systemNow = () => Date.now();

/** The translations of one thread: cache, per-message states, the automatic budget and the original toggle. */
export function useAutoTranslate({
  api,
  messages,
  myId,
  lang,
  enabled,
  now = systemNow,
}: AutoTranslateOptions): AutoTranslate {
  // The states belong to the language they were made in: a change of language starts from none.
  const [states, setStates] = useState<{
    lang: string;
    map: Readonly<Record<string, TranslationState>>;
    original: ReadonlySet<string>;
  }>({ lang, map: {}, original: new Set() });
  // After a language change the old states are hidden in the same render, without waiting for an
  // effect to reset them.
  const current = states.lang === lang ? states : { lang, map: {}, original: new Set<string>() };
  const { map, original } = current;
  const [paused, setPaused] = useState(false);
  const pauseUntil = useRef(0);
  const starts = useRef<number[]>([]);
  const passRunning = useRef(false);
  const mounted = useMounted();

  const setState = useCallback(
    (id: string, state: TranslationState) => {
      setStates((prev) => {
        const base = prev.lang === lang ? prev : { lang, map: {}, original: new Set<string>() };
        return { ...base, map: { ...base.map, [id]: state } };
      });
    },
    [lang],
  );

  const pause = useCallback((from: number) => {
    pauseUntil.current = from + AUTO_WINDOW_MS;
    setPaused(true);
  }, []);

  const run = useCallback(
    async (message: ChatMessage, manual: boolean): Promise<TranslateResult | undefined> => {
      const key = cacheKey(lang, message.message);
      // A cache hit spends no budget and skips the loading state.
      const cached = cache.get(key);
      if (cached !== undefined) {
        setState(message.id, { status: 'done', text: cached });
        return { ok: true, text: cached };
      }
      const t = now();
      // The window slides: a start at 0 still counts at 299999 and is dropped at 300000. With 60
      // starts left, an automatic run is refused and gets no state, so its message stays a
      // candidate.
      starts.current = starts.current.filter((start) => t - start < AUTO_WINDOW_MS);
      if (!manual && starts.current.length >= AUTO_BUDGET) {
        pause(t);
        return undefined;
      }
      starts.current.push(t);
      setState(message.id, { status: 'loading' });
      const result = await translateText(api, message.message, LANGUAGE_NAMES[lang as LanguageCode] ?? 'English');
      if (!mounted.current) return result;
      if (result.ok) {
        cache.set(key, result.text);
        setState(message.id, { status: 'done', text: result.text });
      } else {
        setState(message.id, { status: 'failed' });
        // A rate refusal of a manual request pauses the automatic passes too, counted from the
        // answer and not from the request.
        if (result.reason === 'rate') pause(now());
      }
      return result;
    },
    [api, lang, now, pause, setState, mounted],
  );

  useEffect(() => {
    if (!enabled || passRunning.current) return;
    if (pauseUntil.current > now()) return;
    // Copied because `reverse` works in place; candidates are taken from the end of the list. A
    // message with any state is skipped, so a failed one is not retried automatically.
    const candidates = [...messages]
      .reverse()
      .filter((message) => message.senderId !== myId && isTranslatable(message.message) && !(message.id in map))
      .slice(0, AUTO_PER_PASS);
    // While `paused` is set the pass goes on even without candidates, since it is what clears the
    // flag.
    if (!paused && candidates.length === 0) return;
    passRunning.current = true;
    void (async () => {
      try {
        // The pause is over once a pass is considered after its end.
        setPaused(false);
        for (const message of candidates) {
          // Checked before each message, because a manual translation can start a pause while this
          // loop awaits.
          if (!mounted.current || pauseUntil.current > now()) break;
          const result = await run(message, false);
          if (!result || (!result.ok && result.reason === 'rate')) break;
        }
      } finally {
        passRunning.current = false;
      }
    })();
  }, [enabled, messages, myId, map, paused, run, now, mounted]);

  // Manual runs are not held back by the budget, yet their starts count toward it.
  const translate = useCallback((message: ChatMessage) => run(message, true), [run]);

  const toggleOriginal = useCallback(
    (id: string) => {
      setStates((prev) => {
        const base = prev.lang === lang ? prev : { lang, map: {}, original: new Set<string>() };
        const next = new Set(base.original);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return { ...base, original: next };
      });
    },
    [lang],
  );

  return { map, original, paused, translate, toggleOriginal };
}
