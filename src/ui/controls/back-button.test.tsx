import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageHarness } from '../testing/language-harness';
import { BackButton } from './back-button';

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

async function renderBack(props: React.ComponentProps<typeof BackButton>, history: boolean) {
  mockRouter.canGoBack.mockReturnValue(history);
  render(
    <LanguageHarness>
      <BackButton {...props} />
    </LanguageHarness>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('back'));
}

describe('BackButton', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [{}, '/'],
    [{ fallback: '/slot0' as const }, '/slot0'],
  ])('without history replaces the route (%p → %s)', async (props, route) => {
    await renderBack(props, false);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('with history goes back and ignores the fallback', async () => {
    await renderBack({ fallback: '/slot0' }, true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('does nothing while disabled and speaks its label', async () => {
    await renderBack({ disabled: true }, true);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('back')).toBeDisabled();
    expect(screen.getByTestId('back').props.accessibilityLabel).not.toBe('');
  });
});
