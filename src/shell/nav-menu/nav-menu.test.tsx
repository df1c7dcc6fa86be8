import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Pressable, Text } from 'react-native';

import type { SessionUser } from '../../core/session';
import { fakeApi } from '../../core/api/testing/fake-api';
import { SHEET_TOUCH_GUARD_MS } from '../../ui/sheet';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { TutorialProvider } from '../tutorial';
import { More } from './more';
import { NavMenuProvider, useNavMenu } from './nav-menu-provider';
import { NavTile } from './nav-tile';

function Opener() {
  const { open } = useNavMenu();
  return <Pressable testID="open-menu" onPress={open} />;
}

function start(user: SessionUser, initialUrl = '/slot0') {
  const api = fakeApi(() => ({ status: 200, data: { needsCode: true } }));
  const auth = createAuthControl(user);
  function Layout() {
    return (
      <auth.ShellHarness apiClient={api}>
        <TutorialProvider>
          <NavMenuProvider apiClient={api}>
            <Opener />
            <Slot />
          </NavMenuProvider>
        </TutorialProvider>
      </auth.ShellHarness>
    );
  }
  const screenOf = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  renderRouter(
    {
      _layout: Layout,
      slot0: screenOf('slot 0'),
      slot1: screenOf('slot 1'),
      'tab/[id]': screenOf('tab'),
      more: More,
    },
    { initialUrl },
  );
  return { auth };
}

const settle = () => act(async () => {});

async function openMenu() {
  fireEvent.press(screen.getByTestId('open-menu'));
  await settle();
  act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
}

describe('navigation menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows who is signed in, marks the current tab and takes a tile press to its tab', async () => {
    start(sessionUser('Client Admin', { fullName: 'Dr. Mai Tran', clinicName: 'Riverside Dental' }));
    await openMenu();
    expect(screen.getByTestId('nav-menu-profile')).toHaveTextContent(/Dr\. Mai Tran.*Client Admin · Riverside Dental/);
    expect(screen.getByTestId('nav-dashboard').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('nav-dashboard').props.accessibilityLabel).toBe('Dashboard, current');
    expect(screen.getByTestId('nav-cases').props.accessibilityLabel).toBe('Cases');
    expect(screen.getByTestId('nav-menu-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-staff'));
    await settle();
    expect(screen).toHavePathname('/tab/staff');
    expect(screen.queryByTestId('nav-menu-profile')).toBeNull();
  });

  it('narrows the tiles by the search and says so when nothing matches', async () => {
    start(sessionUser('Client Admin'));
    await openMenu();
    fireEvent.changeText(screen.getByTestId('nav-menu-search'), ' INVOICE ');
    expect(screen.getByTestId('nav-invoices')).toBeTruthy();
    expect(screen.queryByTestId('nav-cases')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nav-menu-search'), 'nothing like it');
    expect(screen.getByTestId('nav-menu-empty')).toHaveTextContent('No module matches');
    fireEvent.changeText(screen.getByTestId('nav-menu-search'), '');
    expect(screen.getByTestId('nav-group-operations')).toBeTruthy();
  });

  it('offers no search to clinic staff and the role alone without a clinic name', async () => {
    start(sessionUser('Client Staff', { clinicName: '' }));
    await openMenu();
    expect(screen.queryByTestId('nav-menu-search')).toBeNull();
    expect(screen.getByTestId('nav-menu-profile')).toHaveTextContent(/Client Staff$/);
    expect(screen.queryByTestId('nav-group-system')).toBeNull();
  });

  it('signs out from the menu and closes it', async () => {
    const { auth } = start(sessionUser('Super Admin'));
    await openMenu();
    expect(screen.queryByTestId('delete-account')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('opens the deletion dialog from the menu for a clinic user', async () => {
    start(sessionUser('Client Staff'));
    await openMenu();
    fireEvent.press(screen.getByTestId('delete-account'));
    await settle();
    expect(screen.queryByTestId('nav-menu-profile')).toBeNull();
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  describe('the tutorial row', () => {
    const wide = Dimensions.get('window');
    const narrowTo = (width: number) =>
      act(() => Dimensions.set({ window: { ...wide, width }, screen: { ...wide, width } }));
    afterEach(() => narrowTo(wide.width));

    it('opens the tours for a clinic whose header has no room for the tutorial pill, closing the menu', async () => {
      start(sessionUser('Client Staff'));
      narrowTo(195);
      await openMenu();
      expect(screen.getByTestId('nav-tutorial').props.accessibilityLabel).toBe('App tutorial');
      fireEvent.press(screen.getByTestId('nav-tutorial'));
      await settle();
      expect(screen.queryByTestId('nav-menu-profile')).toBeNull();
      expect(screen.getByTestId('tutorial-sheet')).toBeTruthy();
    });

    it.each([
      ['a clinic whose header holds the pill', 'Client Admin', 320],
      ['the lab, which has no tutorial', 'Super Admin', 195],
    ] as const)('is left out for %s', async (_, role, width) => {
      start(sessionUser(role));
      narrowTo(width);
      await openMenu();
      expect(screen.getByTestId('nav-menu-profile')).toBeTruthy();
      expect(screen.queryByTestId('nav-tutorial')).toBeNull();
    });
  });

  it('shows the menu on "/more" with no current tile and no account deletion', async () => {
    start(sessionUser('Client Admin'), '/more');
    await settle();
    expect(screen.getByTestId('nav-menu-profile')).toBeTruthy();
    expect(screen.queryByTestId('delete-account')).toBeNull();
    expect(screen.getByTestId('nav-dashboard').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText(/^Orvanta · Version/)).toBeTruthy();
  });

  it.each([
    ['its count badge', '12', '12'],
    ['nothing without a badge', '', undefined],
  ])('gives a tile %s as the hint after its fixed title', async (_, badge, hint) => {
    renderRouter(
      {
        index: () => (
          <NavTile
            id="cases"
            wide={false}
            label="Cases"
            badge={badge}
            selected={false}
            accessibilityLabel="Cases"
            onPress={() => {}}
          />
        ),
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    expect(screen.getByTestId('nav-cases').props.accessibilityLabel).toBe('Cases');
    expect(screen.getByTestId('nav-cases').props.accessibilityHint).toBe(hint);
  });

  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderRouter({ index: Opener }, { initialUrl: '/' })).toThrow(
      'useNavMenu must be used inside NavMenuProvider',
    );
  });
});
