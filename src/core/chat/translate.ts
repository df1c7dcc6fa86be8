import { succeeded } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';

type TranslateFailure = 'rate' | 'failed' | 'untranslated';
export type TranslateResult = { ok: true; text: string } | { ok: false; reason: TranslateFailure };

/** Asks the server to translate a text into a language named in English ("German"); never rejects. */
export async function translateText(
  api: ApiClient,
  text: string,
  targetLang: string,
  signal?: AbortSignal,
): Promise<TranslateResult> {
  try {
    const reply = await api.request('/api/translate', { method: 'POST', body: { text, targetLang }, signal });
    if (reply.status === 429) return { ok: false, reason: 'rate' };
    const translated = isPlainObject(reply.data) ? reply.data['translated'] : undefined;
    if (!succeeded(reply, { refuseSuccessFalse: true }) || typeof translated !== 'string')
      return { ok: false, reason: 'failed' };
    const result = translated.trim();
    // A server without a translator echoes the text under the language's name.
    const echo = `[${targetLang}]: ${text}`.trim();
    return result === '' || result === echo ? { ok: false, reason: 'untranslated' } : { ok: true, text: result };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}
