/*
 * Runs speech dictation on a platform recognizer and narrows its events to three callbacks. A
 * start checks availability, then permission, then opens a session; failing at one of these steps
 * yields an error code and no handle. Once running, transcripts flow to onText until an error or
 * end event closes the session, and a shared flag makes that closing happen once.
 */
import { speechRecognizer, type SpeechRecognizer } from '../platform/speech';

export type VoiceErrorCode = 'unavailable' | 'denied' | 'failed';

export interface VoiceCallbacks {
  onText(text: string): void;
  onEnd(): void;
  onError(code: VoiceErrorCode): void;
}

export interface VoiceHandle {
  stop(): void;
}

const LOCALES: Readonly<Record<string, string>> = {
  en: 'en-US',
  vi: 'vi-VN',
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-ES',
  ja: 'ja-JP',
  ko: 'ko-KR',
  it: 'it-IT',
  zh: 'zh-CN',
  pt: 'pt-PT',
  da: 'da-DK',
};

/** The recognition locale of an interface language. */
export function speechLocale(lang: string): string {
  // The own-key check keeps an inherited name such as toString from returning a function.
  return Object.hasOwn(LOCALES, lang) ? (LOCALES[lang] ?? 'en-US') : 'en-US';
}

async function voiceInputAvailableWith(recognizer: SpeechRecognizer): Promise<boolean> {
  try {
    return await recognizer.isAvailable();
  } catch {
    return false;
  }
}

/** Starts dictation in the interface language; resolves with nothing once it has reported why it did not start. */
export async function startVoiceWith(
  recognizer: SpeechRecognizer,
  lang: string,
  callbacks: VoiceCallbacks,
): Promise<VoiceHandle | undefined> {
  try {
    if (!(await recognizer.isAvailable())) {
      callbacks.onError('unavailable');
      return undefined;
    }
    if (!(await recognizer.requestPermission())) {
      callbacks.onError('denied');
      return undefined;
    }
    let ended = false;
    // Does nothing until start resolves, since an event may close the session before there is a
    // subscription to drop.
    let unsubscribe: () => void = () => undefined;
    const finish = () => {
      if (ended) return false;
      ended = true;
      unsubscribe();
      return true;
    };
    const session = await recognizer.start(
      { lang: speechLocale(lang), interimResults: true, continuous: true },
      {
        onResult: (transcript) => {
          if (!ended && transcript !== '') callbacks.onText(transcript);
        },
        onError: (code) => {
          if (!finish()) return;
          // Silence and an abort are ordinary endings: no-speech gives just onEnd, while network
          // gives failed and then onEnd.
          if (code === 'not-allowed') callbacks.onError('denied');
          else if (code !== 'aborted' && code !== 'no-speech') callbacks.onError('failed');
          callbacks.onEnd();
        },
        onEnd: () => {
          if (finish()) callbacks.onEnd();
        },
      },
    );
    unsubscribe = () => session.unsubscribe();
    // The session closed while start was pending, when finish had just the empty function to call,
    // so the subscription is dropped here.
    if (ended) session.unsubscribe();
    return {
      // Leaves the ended flag alone: text arriving between the stop and the closing event still
      // reaches onText.
      stop: () => {
        try {
          session.stop();
        } catch {
          // the recognizer's end event follows or it was already stopped
        }
      },
    };
  } catch {
    // No onEnd follows a failed start, so a caller resets its listening state on the undefined
    // result.
    callbacks.onError('unavailable');
    return undefined;
  }
}

export const voiceInputAvailable = (): Promise<boolean> => voiceInputAvailableWith(speechRecognizer);
export const startVoice = (lang: string, callbacks: VoiceCallbacks): Promise<VoiceHandle | undefined> =>
  startVoiceWith(speechRecognizer, lang, callbacks);
