import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi } from '../../core/api/testing/fake-api';
import { LanguageHarness } from '../testing/language-harness';
import { LanguageButton } from './language-button';

const user = { id: 'u1', role: 'Client Admin', preferredLang: 'en', languagePrompted: true };

function renderButton(reply: { status: number } | Error) {
  const api = fakeApi(() => reply);
  render(
    <LanguageHarness user={user} apiClient={api}>
      <LanguageButton />
    </LanguageHarness>,
  );
  return api;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('language-button'));
  // The body takes touches only after the opening guard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('LanguageButton', () => {
  it('reads EN with the US flag and speaks the language in force', () => {
    renderButton({ status: 200 });
    const button = screen.getByTestId('language-button');
    expect(button.props.accessibilityLabel).toBe('Language: English');
    expect(button).toHaveTextContent('🇺🇸EN', { exact: false });
  });

  it('closes without sending when the language in force is picked', async () => {
    const api = renderButton({ status: 200 });
    await openSheet();
    expect(screen.getByTestId('lang-option-en')).toBeSelected();
    fireEvent.press(screen.getByTestId('lang-option-en'));
    expect(api.seen).toHaveLength(0);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('on a failed save shows the banner, stays open and marks the new language', async () => {
    const api = renderButton({ status: 500 });
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('lang-option-de'));
    });
    expect(api.seen.map((request) => request.body)).toEqual([{ lang: 'de' }]);
    expect(screen.getByTestId('language-notice')).toBeTruthy();
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    expect(screen.getByTestId('lang-option-de')).toBeSelected();
    expect(screen.getByTestId('language-button')).toHaveTextContent('DE', { exact: false });
  });

  it('closes on a saved choice', async () => {
    renderButton({ status: 200 });
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('lang-option-fr'));
    });
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.queryByTestId('language-notice')).toBeNull();
  });
});
