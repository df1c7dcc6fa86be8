import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthContext } from '../../core/session';
import type { AuthContextValue, SessionUser } from '../../core/session';
import { theme } from '../../ui/theme';
import { RequireTab } from './require-tab';
import { TabIcon } from './tab-icon';

function auth(user: SessionUser | null): AuthContextValue {
  return {
    status: user ? 'signedIn' : 'signedOut',
    user,
    login: jest.fn(),
    logout: jest.fn(),
    retry: jest.fn(),
    updateUser: jest.fn(),
  };
}

function renderGuarded(user: SessionUser | null) {
  renderRouter(
    {
      index: () => <Text testID="home">home</Text>,
      users: () => (
        <AuthContext.Provider value={auth(user)}>
          <RequireTab tab="users">
            <Text testID="guarded">users</Text>
          </RequireTab>
        </AuthContext.Provider>
      ),
    },
    { initialUrl: '/users' },
  );
}

describe('RequireTab', () => {
  it('renders its children for a user who may see the tab', () => {
    renderGuarded({ id: '1', role: 'Super Admin' });
    expect(screen.getByTestId('guarded')).toBeTruthy();
  });

  it('sends a user who may not see the tab to "/"', () => {
    renderGuarded({ id: '1', role: 'Client Admin' });
    expect(screen).toHavePathname('/');
  });

  it('renders nothing and redirects nowhere while nobody is signed in', () => {
    renderGuarded(null);
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(screen).toHavePathname('/users');
  });
});

describe('TabIcon', () => {
  it.each([
    ['the inactive tint', theme.muted, 0.5],
    ['the accent', theme.accent, 1],
  ])('in %s (%s) has opacity %s', (_label, color, opacity) => {
    renderRouter({ index: () => <TabIcon id="cases" size="nav" color={color} testID="icon" /> });
    expect(screen.getByTestId('icon')).toHaveStyle({ opacity });
  });
});
