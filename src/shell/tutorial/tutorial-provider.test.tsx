import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SessionUser } from '../../core/session';
import { t } from '../../i18n';
import { SHEET_TOUCH_GUARD_MS } from '../../ui/sheet';
import { registerTarget } from '../../ui/tour';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { FIRST_TRY_WAIT_MS, NEXT_TRY_WAIT_MS, TARGET_TRIES } from './find-target';
import { TutorialButton } from './tutorial-button';
import { TutorialProvider, useTutorial } from './tutorial-provider';

function Active() {
  const { active } = useTutorial();
  return <Text testID="active">{String(active)}</Text>;
}

function start(user: SessionUser) {
  const auth = createAuthControl(user);
  function Layout() {
    return (
      <auth.ShellHarness>
        <TutorialProvider>
          <TutorialButton />
          <Active />
          <Slot />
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
      slot0: screenOf('0'),
      slot1: screenOf('1'),
      slot2: screenOf('2'),
      slot3: screenOf('3'),
      'tab/[id]': screenOf('tab'),
    },
    { initialUrl: '/slot3' },
  );
}

const settle = () => act(async () => {});
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

async function openSheet() {
  fireEvent.press(screen.getByTestId('tutorial-button'));
  await settle();
  act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
}

/** A mounted view at a fixed place in the window. */
function placeTarget(id: string, rect: { x: number; y: number; width: number; height: number }) {
  return registerTarget(id, {
    view: { current: { measureInWindow: (callback) => callback(rect.x, rect.y, rect.width, rect.height) } },
    handle: null,
  });
}

/** Where the step card's dock sits: its distance from the top or the bottom of the window. */
function dockOf(card: ReactTestInstance): { top?: number; bottom?: number } | null {
  for (let node: ReactTestInstance | null = card; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof style.top === 'number') return { top: style.top };
    if (typeof style.bottom === 'number') return { bottom: style.bottom };
  }
  return null;
}

describe('tutorial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a tour on its tab: count, back, next, finish', async () => {
    start(sessionUser('Client Admin'));
    await openSheet();
    fireEvent.press(screen.getByTestId('tutorial-row-dashboard'));
    await settle();
    expect(screen).toHavePathname('/slot0');
    expect(screen.queryByTestId('tutorial-overview')).toBeNull();
    expect(screen.getByTestId('active')).toHaveTextContent('true');
    expect(screen.getByTestId('tour-title')).toHaveTextContent(t('tourS_dashboard_2_t'));
    expect(screen.getByTestId('tour-count')).toHaveTextContent(/1.*3/);
    expect(dockOf(screen.getByTestId('tour-card'))).toEqual({ bottom: 64 });
    expect(screen.queryByTestId('tour-back')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-next'));
    fireEvent.press(screen.getByTestId('tour-next'));
    expect(screen.getByTestId('tour-desc')).toHaveTextContent(t('tourS_dashboard_4_d'));
    expect(screen.queryByTestId('tour-next')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-back'));
    expect(screen.getByTestId('tour-title')).toHaveTextContent(t('tourS_dashboard_3_t'));
    fireEvent.press(screen.getByTestId('tour-next'));
    fireEvent.press(screen.getByTestId('tour-finish'));
    expect(screen.queryByTestId('tour-card')).toBeNull();
    expect(screen.getByTestId('active')).toHaveTextContent('false');
  });

  it('walks the overview across tabs and goes back to the list without navigating', async () => {
    start(sessionUser('Client Staff'));
    await openSheet();
    fireEvent.press(screen.getByTestId('tutorial-overview'));
    await settle();
    expect(screen).toHavePathname('/slot0');
    fireEvent.press(screen.getByTestId('tour-next'));
    await settle();
    expect(screen).toHavePathname('/slot1');
    fireEvent.press(screen.getByTestId('tour-list'));
    await settle();
    expect(screen).toHavePathname('/slot1');
    expect(screen.queryByTestId('tour-card')).toBeNull();
    expect(screen.getByTestId('tutorial-overview')).toBeTruthy();
  });

  it('spotlights a target that mounts late, and docks the card at the top for a low target', async () => {
    start(sessionUser('Client Admin'));
    await openSheet();
    fireEvent.press(screen.getByTestId('tutorial-row-header'));
    await wait(FIRST_TRY_WAIT_MS + NEXT_TRY_WAIT_MS * 2);
    expect(screen.queryByTestId('tour-spotlight')).toBeNull();
    const remove = placeTarget('tour-bell', {
      x: 300,
      y: Dimensions.get('window').height * 0.8,
      width: 30,
      height: 30,
    });
    await wait(NEXT_TRY_WAIT_MS);
    expect(screen.getByTestId('tour-spotlight')).toBeTruthy();
    expect(dockOf(screen.getByTestId('tour-card'))).toEqual({ top: 70 });
    fireEvent.press(screen.getByTestId('tour-next'));
    expect(screen.queryByTestId('tour-spotlight')).toBeNull();
    remove();
  });

  it('searches afresh when a step is shown again, without its old rectangle', async () => {
    start(sessionUser('Client Admin'));
    const remove = placeTarget('tour-bell', { x: 300, y: 20, width: 30, height: 30 });
    await openSheet();
    fireEvent.press(screen.getByTestId('tutorial-row-header'));
    await wait(FIRST_TRY_WAIT_MS);
    expect(screen.getByTestId('tour-spotlight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tour-next'));
    await wait(FIRST_TRY_WAIT_MS + NEXT_TRY_WAIT_MS * TARGET_TRIES);
    fireEvent.press(screen.getByTestId('tour-back'));
    expect(screen.queryByTestId('tour-spotlight')).toBeNull();
    await wait(FIRST_TRY_WAIT_MS);
    expect(screen.getByTestId('tour-spotlight')).toBeTruthy();
    remove();
  });

  it("never puts an earlier step's rectangle on a later step", async () => {
    start(sessionUser('Client Admin'));
    await openSheet();
    fireEvent.press(screen.getByTestId('tutorial-row-header'));
    await wait(FIRST_TRY_WAIT_MS - 1);
    fireEvent.press(screen.getByTestId('tour-next'));
    const remove = placeTarget('tour-bell', { x: 0, y: 0, width: 30, height: 30 });
    await wait(FIRST_TRY_WAIT_MS + NEXT_TRY_WAIT_MS * TARGET_TRIES);
    expect(screen.queryByTestId('tour-spotlight')).toBeNull();
    expect(screen.getByTestId('tour-finish')).toBeTruthy();
    remove();
  });

  it('leaves the pill out of a window too narrow for it beside Back, and brings it back when it widens', async () => {
    const wide = Dimensions.get('window');
    const resize = (width: number) =>
      act(() => Dimensions.set({ window: { ...wide, width }, screen: { ...wide, width } }));
    start(sessionUser('Client Admin'));
    await settle();
    resize(195);
    expect(screen.queryByTestId('tutorial-button')).toBeNull();
    resize(wide.width);
    expect(screen.getByTestId('tutorial-button')).toBeTruthy();
  });

  it('offers nothing to staff roles', async () => {
    start(sessionUser('Super Admin'));
    await settle();
    expect(screen.queryByTestId('tutorial-button')).toBeNull();
    expect(screen.queryByTestId('tutorial-sheet')).toBeNull();
  });
});
