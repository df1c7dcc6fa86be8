/*
 * Checks the tab guard's three outcomes (children, redirect, nothing) by opening a guarded route
 * under a fake session, and then the dimming of a tab icon by its colour.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SessionUser } from '../../core/session';
import { createAuthControl } from '../../core/session/testing/fake-auth';
import { theme } from '../../ui/theme';
import { RequireTab } from './require-tab';
import { TabIcon } from './tab-icon';

/**
 * The index route stands outside the guard, so a redirect to '/' has a screen to land on and
 * cannot loop.
 */
function renderGuarded(user: SessionUser | null) {
  const { FakeAuth } = createAuthControl(user);
  renderRouter(
    {
      index: () => <Text testID="home">home</Text>,
      users: () => (
        <FakeAuth>
          <RequireTab tab="users">
            <Text testID="guarded">users</Text>
          </RequireTab>
        </FakeAuth>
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
    // With no user the guard returns null before it looks at the tab. The path check tells this
    // apart from a redirect, which would also hide the children.
    renderGuarded(null);
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(screen).toHavePathname('/users');
  });
});

describe('TabIcon', () => {
  // Only a colour equal to `theme.muted` dims the icon.
  it.each([
    ['the inactive tint', theme.muted, 0.5],
    ['the accent', theme.accent, 1],
  ])('in %s (%s) has opacity %s', (_label, color, opacity) => {
    renderRouter({ index: () => <TabIcon id="cases" size="nav" color={color} testID="icon" /> });
    expect(screen.getByTestId('icon')).toHaveStyle({ opacity });
  });
});
