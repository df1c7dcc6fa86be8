/*
 * Renders the real settings screen over faked routes, and the save hook on its own, to pin down
 * what is sent and what the user sees. The screen tests go through `show`, which draws the screen
 * for a Super Admin and hands back the routes, so a test can act by test ID and then read the
 * recorded calls. The picker and converter are replaced for the whole file and shared between its
 * tests, so a test sets the picker's answer or permission before it presses a button. The hook
 * tests use a hand-held promise to keep one write open while a second is tried.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../core/api';
import { fakeRoutes } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import type { WriteSpec } from '../core/writes';
import type { FakeImageConverter, FakeImagePicker } from '../platform/fakes';
import { imageConverter } from '../platform/image-converter';
import { imagePicker } from '../platform/image-picker';
import { LanguageHarness } from '../ui/testing/language-harness';
import { AdminSettingsScreen } from './admin-settings-screen';
import { useSaver, when } from './settings-kit';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name. The screen and this file then receive the same fake object,
// which is why an answer set here reaches the button press.
jest.mock('../platform/image-picker', () => ({
  imagePicker: jest
    .requireActual<typeof import('../platform/fakes/pickers')>('../platform/fakes/pickers')
    .createFakeImagePicker(),
}));
jest.mock('../platform/image-converter', () => ({
  imageConverter: jest
    .requireActual<typeof import('../platform/fakes/pickers')>('../platform/fakes/pickers')
    .createFakeImageConverter(),
}));

const mockPicker = imagePicker as FakeImagePicker;
const mockConverter = imageConverter as FakeImageConverter;

/**
 * What the read route answers. Saves are compared with a spread of this object, so a field the
 * test did not touch must go back exactly as it was loaded.
 */
const stored = {
  systemName: 'Lab',
  systemLogoUrl: '',
  siteIconUrl: 'https://x.test/icon.png',
  contactEmail: 'lab@x.test',
  contactPhone: '1',
  contactAddress: 'A',
};

/**
 * Only the save reply can be swapped, and it defaults to success. The AI route is present because
 * one test opens that tab, which loads its own data on mount.
 */
function show(save = () => ({ status: 200, data: { success: true } })) {
  const routes = fakeRoutes({
    'GET /api/system-info': () => ({ status: 200, data: stored }),
    'POST /api/admin/system-info': save,
    'GET /api/ai-provider-config': () => ({ status: 200, data: { configs: [] } }),
  });
  render(
    <LanguageHarness user={sessionUser('Super Admin')} apiClient={routes.api}>
      <AdminSettingsScreen apiClient={routes.api} />
    </LanguageHarness>,
  );
  return routes;
}

describe('AdminSettingsScreen and the system tab', () => {
  it('opens on the system tab; a faked logo pick goes into the save with the other fields as loaded', async () => {
    // The answer has to be in place before the press. No name, type or size is given, so the pick
    // must work from the address and dimensions alone.
    mockPicker.answerWith({
      uri: 'file:///l.jpg',
      fileName: null,
      mimeType: null,
      size: null,
      width: 2000,
      height: 1000,
    });
    const routes = show();
    expect(await screen.findByText('No Logo')).toBeTruthy();
    expect(screen.getByTestId('admin-tab-system')).toHaveProp('accessibilityState', { selected: true });
    // The async `act` lets the promises started by the press settle inside React's update scope
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('admin-pick-logo'));
    });
    await waitFor(() => expect(screen.queryByText('No Logo')).toBeNull());
    fireEvent.press(screen.getByTestId('admin-sys-save'));
    await waitFor(() => expect(screen.getByTestId('admin-system-notice')).toHaveTextContent('Saved.'));
    expect(routes.callsTo('POST /api/admin/system-info')[0]?.body).toEqual({
      ...stored,
      systemLogoUrl: 'data:image/png;base64,QUJD',
    });
    // For a 2000 by 1000 picture only the width is limited, to 512. The last call is read because
    // the shared fake may also hold calls from other tests.
    expect(mockConverter.calls.at(-1)?.options.resize).toEqual({ width: 512 });
  });

  it('a refused library shows the pick note; a cancel shows nothing and keeps the icon', async () => {
    show();
    await screen.findByTestId('admin-pick-icon');
    mockPicker.setLibraryPermission(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('admin-pick-icon'));
    });
    expect(await screen.findByTestId('admin-system-picknote')).toBeTruthy();
    // Permission is given back for the second press, and `null` as the answer stands for a
    // cancelled pick. The note from the refused attempt must then disappear.
    mockPicker.setLibraryPermission(true);
    mockPicker.answerWith(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('admin-pick-icon'));
    });
    await waitFor(() => expect(screen.queryByTestId('admin-system-picknote')).toBeNull());
    expect(mockPicker.requests.length).toBeGreaterThan(0);
  });

  it('another chip unmounts the tab; coming back loads it afresh without the typed text', async () => {
    const routes = show();
    fireEvent.changeText(await screen.findByTestId('admin-sys-name'), 'Typed');
    fireEvent.press(screen.getByTestId('admin-tab-ai'));
    expect(await screen.findByTestId('admin-ai-gemini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-tab-system'));
    // The field holds "Typed" before the switch. The remounted tab has to show the loaded "Lab"
    // again, and the second read counted below proves that it asked the server anew.
    await waitFor(() => expect(screen.getByTestId('admin-sys-name')).toHaveProp('value', 'Lab'));
    expect(routes.callsTo('GET /api/system-info')).toHaveLength(2);
  });

  it('refuses a contact e-mail without "@" at the field, and saves an empty one as it stands', async () => {
    const routes = show();
    fireEvent.changeText(await screen.findByTestId('admin-sys-email'), 'lab at x.test');
    fireEvent.press(screen.getByTestId('admin-sys-save'));
    expect(screen.getByTestId('admin-sys-email-error')).toHaveTextContent('This email address is missing an "@".');
    // The address is refused before any request goes out, so no call is recorded. An empty address
    // passes the same check and is sent as an empty string.
    expect(routes.callsTo('POST /api/admin/system-info')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('admin-sys-email'), '');
    expect(screen.queryByTestId('admin-sys-email-error')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-sys-save'));
    await waitFor(() => expect(screen.getByTestId('admin-system-notice')).toHaveTextContent('Saved.'));
    expect(routes.callsTo('POST /api/admin/system-info')[0]?.body).toEqual({ ...stored, contactEmail: '' });
  });

  it('a failed save shows the server message', async () => {
    // The status is 200, yet the save counts as failed because the body says `success: false`. The
    // message in that body is what the notice shows.
    show(() => ({ status: 200, data: { success: false, message: 'Name too long' } }));
    fireEvent.press(await screen.findByTestId('admin-sys-save'));
    await waitFor(() => expect(screen.getByTestId('admin-system-notice')).toHaveTextContent('Name too long'));
  });
});

describe('useSaver', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageHarness user={sessionUser('Super Admin')}>{children}</LanguageHarness>
  );

  it('runs one write at a time and hands a reconciled value on as null', async () => {
    // Replaced with the real rejecter once `send` runs, so the test decides when the first write
    // ends.
    let finish: () => void = () => undefined;
    const slow: WriteSpec<number> = {
      // The send fails with a network error while `reconcile` answers true, so the write counts as
      // done although its reply was lost.
      send: () => new Promise((_, reject) => (finish = () => reject(new ApiError('network', 'x', 0, true)))),
      reconcile: async () => true,
    };
    const { result } = renderHook(() => useSaver(), { wrapper });
    const onDone = jest.fn();
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = result.current.run(slow, 'Done!', onDone);
    });
    // The first write is still open, so this call resolves to false at once. It is refused, not
    // queued.
    await expect(result.current.run(slow, 'again')).resolves.toBe(false);
    await act(async () => {
      finish();
      await expect(first).resolves.toBe(true);
    });
    // No reply arrived to take a value from, so the callback gets `null` and must cope with it.
    // The success text is shown all the same.
    expect(onDone).toHaveBeenCalledWith(null, expect.objectContaining({ kind: 'done', reconciled: true }));
    expect(result.current.notice).toEqual({ tone: 'success', text: 'Done!' });
    await act(async () => {
      // Here `reconcile` answers false, so the failure stands. The error has an empty message, and
      // the notice must still come up with some text of its own.
      await result.current.run(
        { send: () => Promise.reject(new ApiError('http', '', 400, true)), reconcile: async () => false },
        'x',
      );
    });
    expect(result.current.notice?.tone).toBe('danger');
    expect(result.current.notice?.text).not.toBe('');
  });

  it('when() gives nothing for an empty or unreadable date', () => {
    expect([when(''), when(null), when('not a date')]).toEqual(['', '', '']);
  });
});
