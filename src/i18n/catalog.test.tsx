/*
 * Checks how texts behave while a language is being fetched, after it lands and when the fetch
 * fails, both through direct lookups and through a rendered component. The catalog keeps its
 * languages in module state that outlives a single test, so each test uses a language of its own:
 * de, ja, then vi.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageHarness } from '../ui/testing/language-harness';
import { translate, translateApp } from './translate';
import { useT } from './language-provider';

// As on the web, where each language other than English is a chunk of its own, fetched when first asked for.
const mockFetches: string[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('./language-packs', () => ({
  loadPack: (code: string) => {
    mockFetches.push(code);
    // Japanese stands for a chunk that cannot be fetched (the connection dropped).
    if (code === 'ja') return Promise.reject(new Error('chunk failed'));
    // Wrapping the real pack in a promise forces the asynchronous path even where loadPack answers
    // synchronously; otherwise no English phase could be observed.
    return Promise.resolve(jest.requireActual('./language-packs').loadPack(code));
  },
}));

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});

function Retry() {
  const t = useT();
  return <Text testID="retry">{t('app.retry')}</Text>;
}

it('answers in English while a language is on its way, then in that language', async () => {
  expect(translateApp('pager.next', 'de')).toBe('Next page');
  expect(translate('sortAscLabel', 'de')).toBe('↑ Asc');
  await flush();
  expect(translateApp('cases.approveChargeNote', 'de')).toMatch(/^Mit der Freigabe/);
  // The German pack has no text for this key, so English still answers after the pack has landed.
  expect(translateApp('pager.next', 'de')).toBe('Next page');
  // Filtered by code because the list also collects the fetches of the other tests.
  expect(mockFetches.filter((code) => code === 'de')).toHaveLength(1);
});

it('keeps English for a language whose texts cannot be fetched, without asking on every lookup', async () => {
  expect(translateApp('cases.approveChargeNote', 'ja')).toMatch(/^Approving/);
  await flush();
  expect(translateApp('cases.approveChargeNote', 'ja')).toMatch(/^Approving/);
  // The rejection handler marks the language as present, which is what stops a second fetch.
  expect(mockFetches.filter((code) => code === 'ja')).toHaveLength(1);
});

it('shows a signed-in user English first, then their saved language once its texts land', async () => {
  render(
    <LanguageHarness user={{ id: 'u1', role: 'Client Admin', preferredLang: 'vi' }}>
      <Retry />
    </LanguageHarness>,
  );
  expect(screen.getByTestId('retry')).toHaveTextContent('Retry');
  await flush();
  expect(screen.getByTestId('retry')).toHaveTextContent('Thử lại');
});
