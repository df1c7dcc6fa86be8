import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { api as sharedApi, type ApiClient } from '../core/api';
import { useAuth } from '../core/session';
import { useDeviceLanguageTag } from '../platform/locales';
import { ensureLanguage } from './catalog';
import { applyLanguageChoice, resolveLanguage, type LanguageChoiceResult } from './language-choice';
import type { LanguageCode } from './languages';
import { t as translateKey } from './translate';

export type LanguageContextValue = {
  lang: LanguageCode;
  setLanguage: (code: LanguageCode) => Promise<LanguageChoiceResult>;
};

const OUTSIDE_PROVIDER = 'useLanguage must be used inside LanguageProvider';

const LanguageContext = createContext<LanguageContextValue | null>(null);
const TranslateContext = createContext<((key: string) => string) | null>(null);

type Choice = { code: LanguageCode | null; userId: unknown };

export function LanguageProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const { user, updateUser } = useAuth();
  const userId = user ? user.id : null;

  // The choice belongs to the user it was made for; a different id clears it during this very render.
  const [choice, setChoice] = useState<Choice>({ code: null, userId });
  let held = choice;
  if (choice.userId !== userId) {
    held = { code: null, userId };
    setChoice(held);
  }
  // Only a signed-out user without a choice takes the device's language.
  const deviceTag = useDeviceLanguageTag(!user && held.code === null);

  const saveSeq = useRef(0);
  const signedInId = useRef(userId);
  useLayoutEffect(() => {
    signedInId.current = userId;
  }, [userId]);

  const setLanguage = useCallback(
    (code: LanguageCode) => {
      const seq = ++saveSeq.current;
      return applyLanguageChoice(
        {
          user,
          setOverride: (next) => setChoice({ code: next, userId }),
          saveLanguage: (next) =>
            apiClient.request('/api/users/set-language', { method: 'POST', body: { lang: next } }),
          // Only the reply to the latest choice, for the user still signed in, may touch the record:
          // replies that arrive out of order never leave an older choice saved in memory.
          updateUser: (partial) => {
            if (saveSeq.current === seq && signedInId.current === userId) updateUser(partial);
          },
        },
        code,
      );
    },
    [apiClient, user, userId, updateUser],
  );

  const lang = held.code ?? resolveLanguage(user, deviceTag);
  // A language whose texts are still on their way shows English, then a new `t` once they land.
  const arriving = ensureLanguage(lang);
  const [, landed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!arriving) return;
    let live = true;
    void arriving.then(() => {
      if (live) landed();
    });
    return () => {
      live = false;
    };
  }, [arriving]);
  const shown = arriving === null ? lang : 'en';

  const value = useMemo(() => ({ lang, setLanguage }), [lang, setLanguage]);
  const t = useMemo(() => (key: string) => translateKey(key, shown), [shown]);
  return (
    <LanguageContext.Provider value={value}>
      <TranslateContext.Provider value={t}>{children}</TranslateContext.Provider>
    </LanguageContext.Provider>
  );
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}

/**
 * `t(key)` also where no `LanguageProvider` stands (an error screen in its place): there the device's
 * language, else English.
 */
export function useTAnywhere(): (key: string) => string {
  const deviceTag = useDeviceLanguageTag();
  const lang = useContext(LanguageContext)?.lang ?? resolveLanguage(null, deviceTag);
  return useMemo(() => (key: string) => translateKey(key, lang), [lang]);
}

/** `t(key)` for the language in force; a new function only when the language changes. */
export function useT(): (key: string) => string {
  const t = useContext(TranslateContext);
  if (!t) throw new Error(OUTSIDE_PROVIDER);
  return t;
}
