import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  forgetChatPreferences,
  loadAutoTranslate,
  loadTranslateConsent,
  saveAutoTranslate,
  translateText,
  type ChatMessage,
} from '../core/chat';
import { CasesContext, type CasesContextValue } from '../core/cases-store';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { createFakeKeyValueStore } from '../platform/fakes';
import { LanguageHarness } from '../ui/testing/language-harness';
import { NoteTranslate } from './note-translate';
import { clearTranslationCache, isTranslatable, useAutoTranslate } from './translation';

const message = (id: string, text: string, senderId = 'other'): ChatMessage => ({
  id,
  senderId,
  senderName: 'X',
  senderRole: 'Client Admin',
  message: text,
  createdAt: `2026-03-01T10:00:${id.padStart(2, '0')}.000Z`,
  isRead: true,
  attachmentName: null,
  attachmentType: null,
  attachmentPath: null,
  replyTo: null,
});

describe('isTranslatable and translateText', () => {
  it.each([
    ['ok', true],
    ['a', false],
    ['x'.repeat(1501), false],
    ['https://example.test/a', false],
    ['12345', false],
    ['xin chào https://x.test', true],
  ])('isTranslatable(%j) is %s', (text, expected) => {
    expect(isTranslatable(text)).toBe(expected);
  });

  it.each<[FakeReply, unknown]>([
    [
      { status: 200, data: { translated: '  Hallo ' } },
      { ok: true, text: 'Hallo' },
    ],
    [
      { status: 200, data: { translated: '[German]: hello' } },
      { ok: false, reason: 'untranslated' },
    ],
    [
      { status: 429, data: { translated: 'Hallo' } },
      { ok: false, reason: 'rate' },
    ],
    [
      { status: 200, data: { success: false, translated: 'Hallo' } },
      { ok: false, reason: 'failed' },
    ],
    [new Error('offline'), { ok: false, reason: 'failed' }],
  ])('a reply %j gives %j', async (reply, expected) => {
    const api = fakeApi(() => reply);
    await expect(translateText(api, 'hello', 'German')).resolves.toEqual(expected);
    expect(api.seen[0]?.body).toEqual({ text: 'hello', targetLang: 'German' });
  });
});

describe('translation preferences', () => {
  it('read consent and auto-translate strictly, and forget both', async () => {
    const store = createFakeKeyValueStore({ 'chat.translateConsent': '1' });
    await expect(loadAutoTranslate(store)).resolves.toBe(true);
    await saveAutoTranslate(false, store);
    await expect(loadAutoTranslate(store)).resolves.toBe(false);
    await forgetChatPreferences(store);
    expect(store.snapshot()).toEqual({});
    store.failWith('getItem', new Error('locked'));
    await expect(loadTranslateConsent(store)).resolves.toBe(false);
  });
});

describe('useAutoTranslate', () => {
  beforeEach(() => clearTranslationCache());

  it('translates the newest 15 of others, refuses past the budget, and serves the cache for free', async () => {
    const api = fakeApi((request) => ({
      status: 200,
      data: { translated: `T(${String((request.body as { text: string }).text)})` },
    }));
    const messages = Array.from({ length: 70 }, (_, index) => message(String(index + 1), `text ${index + 1}`));
    const time = 0;
    const first = renderHook(() =>
      useAutoTranslate({ api, messages, myId: 'me', lang: 'de', enabled: true, now: () => time }),
    );
    await waitFor(() => expect(first.result.current.paused).toBe(true));
    expect(api.seen).toHaveLength(60);
    expect(api.seen[0]?.body).toEqual({ text: 'text 70', targetLang: 'German' });
    expect(first.result.current.map['70']).toEqual({ status: 'done', text: 'T(text 70)' });
    first.unmount();

    // A new thread screen: the 60 cached texts come back without requests, the other 10 are sent.
    const second = renderHook(() =>
      useAutoTranslate({ api, messages, myId: 'me', lang: 'de', enabled: true, now: () => time }),
    );
    await waitFor(() => expect(Object.keys(second.result.current.map)).toHaveLength(70));
    await waitFor(() => expect(second.result.current.map['1']).toEqual({ status: 'done', text: 'T(text 1)' }));
    expect(api.seen).toHaveLength(70);
  });

  it('empties its states on a language change and toggles the original', async () => {
    const api = fakeApi(() => ({ status: 200, data: { translated: 'Hallo' } }));
    const messages = [message('1', 'hello')];
    const { result, rerender } = renderHook(
      (lang: string) => useAutoTranslate({ api, messages, myId: 'me', lang, enabled: false }),
      {
        initialProps: 'de',
      },
    );
    await act(async () => {
      await result.current.translate(messages[0] as ChatMessage);
    });
    act(() => result.current.toggleOriginal('1'));
    expect(result.current.original.has('1')).toBe(true);
    rerender('fr');
    expect(result.current.map).toEqual({});
    expect(result.current.original.size).toBe(0);
  });
});

describe('NoteTranslate', () => {
  const cases = (api: ReturnType<typeof fakeApi>) => ({ api }) as unknown as CasesContextValue;
  const Wrap = ({ api, children }: { api: ReturnType<typeof fakeApi>; children: ReactNode }) => (
    <LanguageHarness>
      <CasesContext.Provider value={cases(api)}>{children}</CasesContext.Provider>
    </LanguageHarness>
  );

  beforeEach(() => AsyncStorage.clear());

  it('asks for consent, stores nothing on later, and translates after allow', async () => {
    const api = fakeApi(() => ({ status: 200, data: { translated: 'Ghi chú' } }));
    render(
      <Wrap api={api}>
        <NoteTranslate
          text="A note"
          languageName="Vietnamese"
          languageLabel="Tiếng Việt"
          buttonLabel="Translate"
          testID="note"
        />
      </Wrap>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('note-button')));
    expect(screen.getByLabelText('Translate messages?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('note-consent-cancel')));
    expect(await AsyncStorage.getItem('chat.translateConsent')).toBeNull();
    expect(api.seen).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('note-button')));
    await act(async () => fireEvent.press(screen.getByTestId('note-consent-allow')));
    expect(screen.getByTestId('note-result')).toHaveTextContent(/Translated \(Tiếng Việt\)Ghi chú/);
    expect(await AsyncStorage.getItem('chat.translateConsent')).toBe('1');
    await act(async () => fireEvent.press(screen.getByTestId('note-button')));
    expect(screen.queryByTestId('note-result')).toBeNull();
    expect(api.seen).toHaveLength(1);
  });

  it('shows the rate-limit text for 429', async () => {
    await AsyncStorage.setItem('chat.translateConsent', '1');
    render(
      <Wrap api={fakeApi(() => ({ status: 429 }))}>
        <NoteTranslate
          text="A note"
          languageName="German"
          languageLabel="Deutsch"
          buttonLabel="Translate"
          testID="note"
        />
      </Wrap>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('note-button')));
    expect(screen.getByTestId('note-error')).toHaveTextContent('Too many translations at once. Please wait a moment.');
  });
});
