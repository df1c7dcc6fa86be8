/*
 * Renders the three schedule tabs against a fake API and checks what they load, refuse, send and
 * show afterwards. `show` sets up the routes and mounts a tab; a test then flushes the first load
 * with `settle`, drives controls by testID and reads the recorded calls back. Some routes close
 * over variables that change during the test, so a later request can get a different answer from
 * the first. Presses that start a request sit in an async `act`, while presses that must be
 * refused on the spot are plain calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiClient } from '../core/api';
import { fakeRoutes, type RouteHandler, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { AvailabilityTab, QcShiftsTab, TeamLeadShifts } from './schedule-tabs';

const ok = (data: unknown): RouteReply => ({ status: 200, data });

/**
 * Mounts a tab as a Super Admin and returns the fake so that its calls can be inspected. The
 * default people cover the cases the tabs treat differently: a suspended QC technician, a team
 * lead and a design technician who leads no team. `handlers` is spread last, so a test can replace
 * the users route too.
 */
function show(Tab: (props: { api: ApiClient }) => React.ReactNode, handlers: Record<string, RouteHandler>) {
  const fake = fakeRoutes({
    'GET /api/users': () =>
      ok({
        users: [
          { id: 'q1', fullName: 'Quynh', role: 'QC Technician', status: 'suspended' },
          {
            id: 'd1',
            fullName: 'Duc',
            role: 'Design Technician',
            status: 'active',
            isTeamLead: true,
            teamName: 'North',
          },
          { id: 'd2', fullName: 'Dao', role: 'Design Technician', status: 'active' },
        ],
      }),
    ...handlers,
  });
  render(
    <LanguageHarness user={sessionUser('Super Admin')} apiClient={fake.api}>
      <Tab api={fake.api} />
    </LanguageHarness>,
  );
  return fake;
}

/**
 * An empty async `act` lets the pending promises of the fake API resolve and applies their state
 * updates before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('AvailabilityTab', () => {
  it('shows a spinner, then the windows with capacity; sends an added window with its new id and takes the stored list', async () => {
    // The loaded start time carries seconds (09:00:00) and the end time does not. The save below
    // still goes through, so seconds in a loaded time must not count as a badly written time.
    const fake = show(AvailabilityTab, {
      'GET /api/booking-availability': () =>
        ok({ availability: [{ id: 's1', dayOfWeek: 1, startTime: '09:00:00', endTime: '12:00', capacity: 2 }] }),
      'POST /api/booking-availability': () =>
        ok({
          availability: [
            { id: 's1', dayOfWeek: 1, startTime: '09:00', endTime: '12:00', capacity: 2 },
            { id: 's2', dayOfWeek: 3, startTime: '09:00', endTime: '17:00', capacity: 1 },
          ],
        }),
    });
    // Has to be read before `settle`, because the spinner is only there until the first load
    // arrives.
    expect(screen.getByTestId('admin-availability-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('avail-cap-s1').props.value).toBe('2');
    // Day 0 has no window in the loaded data, so its row shows a dash.
    expect(within(screen.getByTestId('avail-day-0')).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avail-add-3'));
    await act(async () => fireEvent.press(screen.getByTestId('admin-availability-save')));
    const sent = fake.callsTo('POST /api/booking-availability')[0]?.body as {
      windows: { id: string; dayOfWeek: number }[];
    };
    // The added window goes out under a local id starting with `new-`, while the loaded one keeps
    // `s1`.
    expect(sent.windows.map((w) => w.id)).toEqual(['s1', expect.stringMatching(/^new-/)]);
    // These are the values an added window starts with, as the test edits none of them.
    expect(sent.windows[1]).toMatchObject({
      dayOfWeek: 3,
      startTime: '09:00',
      endTime: '17:00',
      capacity: 1,
      isActive: true,
    });
    // The id `s2` exists only in the save's reply, so finding it proves that the stored list
    // replaced the edited one.
    expect(screen.getByTestId('avail-win-s2')).toBeTruthy();
    expect(screen.getByTestId('admin-availability-notice')).toHaveTextContent(
      'Availability schedule saved successfully.',
    );

    // A refusal after a save replaces its "saved" notice instead of showing under it.
    fireEvent.changeText(screen.getByTestId('avail-end-s1'), '08:00');
    // A plain press is enough: 09:00 to 08:00 is refused without a request, so the notices change
    // at once.
    fireEvent.press(screen.getByTestId('admin-availability-save'));
    expect(screen.queryByText('Availability schedule saved successfully.')).toBeNull();
    expect(screen.queryByTestId('admin-availability-notice')).toBeNull();
    expect(screen.getByTestId('admin-availability-problem')).toHaveTextContent(
      'The end time must be later than the start time.',
    );
  });
});

describe('QcShiftsTab', () => {
  it('refuses a reversed window with a banner, then saves once corrected; offers suspended QC technicians', async () => {
    // The stored window is already reversed, 10:00 to 09:00, so the first press is refused without
    // any edit.
    const fake = show(QcShiftsTab, {
      'GET /api/qc-shifts': () =>
        ok({ shifts: [{ id: 'w1', dayOfWeek: 2, startTime: '10:00', endTime: '09:00', qcUserIds: [] }] }),
      'POST /api/qc-shifts': () => ({ status: 500 }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('admin-qcshifts-save'));
    expect(screen.getByTestId('admin-qcshifts-problem')).toBeTruthy();
    expect(screen.getByText('The end time must be later than the start time.')).toBeTruthy();
    // 9:30 is both badly written and earlier than 10:00; the message about the format is the one
    // that shows.
    fireEvent.changeText(screen.getByTestId('qc-end-w1'), '9:30');
    fireEvent.press(screen.getByTestId('admin-qcshifts-save'));
    expect(screen.getByText('Enter times as HH:MM (for example 09:00).')).toBeTruthy();
    expect(fake.callsTo('POST /api/qc-shifts')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('qc-end-w1'), '11:00');
    // Fixed, the refusal goes before the next press.
    expect(screen.queryByTestId('admin-qcshifts-problem')).toBeNull();
    fireEvent.press(screen.getByTestId('qc-person-w1-q1'));
    await act(async () => fireEvent.press(screen.getByTestId('admin-qcshifts-save')));
    // `toEqual` compares the whole body, so the window's `id` must not be sent. `isActive` is true
    // although the loaded window did not state it.
    expect(fake.callsTo('POST /api/qc-shifts')[0]?.body).toEqual({
      windows: [{ dayOfWeek: 2, startTime: '10:00', endTime: '11:00', isActive: true, qcUserIds: ['q1'] }],
    });
    // No reconcile: a 5xx leaves the outcome unknown and the edits on screen.
    expect(screen.getByTestId('admin-qcshifts-notice')).toBeTruthy();
    expect(screen.getByTestId('qc-end-w1').props.value).toBe('11:00');
  });
});

describe('TeamLeadShifts', () => {
  // Base window for the tests below. Copies with another id or end time let them tell a replaced
  // list from the loaded one.
  const shift = { id: 'w1', dayOfWeek: 1, startTime: '08:00', endTime: '16:00', teamLeadIds: ['d1'] };

  it('shows the unsaved panel only while the schedule differs, and sends the version each save returned', async () => {
    const versions = ['v2', 'v3'];
    const fake = show(TeamLeadShifts, {
      'GET /api/team-lead-shifts': () => ok({ shifts: [shift], version: 'v1' }),
      'POST /api/team-lead-shifts': () => ok({ shifts: [{ ...shift, id: 'w9' }], version: versions.shift() }),
    });
    await settle();
    // A lead is labelled with the team name; Dao is a design technician too, but leads no team and
    // is not offered.
    expect(screen.getByText('Duc (North)')).toBeTruthy();
    expect(screen.queryByText('Dao')).toBeNull();
    expect(screen.queryByTestId('admin-tlshifts-dirty')).toBeNull();
    fireEvent(screen.getByTestId('tl-active-w1'), 'valueChange', false);
    expect(screen.getByTestId('admin-tlshifts-dirty')).toBeTruthy();
    // Switching back restores the loaded content, so the panel goes: it depends on content, not on
    // whether something was touched.
    fireEvent(screen.getByTestId('tl-active-w1'), 'valueChange', true);
    expect(screen.queryByTestId('admin-tlshifts-dirty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('admin-tlshifts-save')));
    await act(async () => fireEvent.press(screen.getByTestId('admin-tlshifts-save')));
    // The first save sends the version from the load, the second the one the first reply returned.
    // `v3` is held but not sent here.
    expect(
      fake.callsTo('POST /api/team-lead-shifts').map((c) => (c.body as { baseVersion: string }).baseVersion),
    ).toEqual(['v1', 'v2']);
    expect(screen.getByTestId('tl-win-w9')).toBeTruthy();
  });

  it('after a refused save, "Discard & reload" shows the last load and then the reload, whose version the next save sends', async () => {
    let stored = { shifts: [shift], version: 'v1' };
    // The first POST takes the 409; after that the array is empty and saves succeed.
    const refusals: RouteReply[] = [{ status: 409, data: { message: 'Schedule changed meanwhile' } }];
    const fake = show(TeamLeadShifts, {
      'GET /api/team-lead-shifts': () => ok(stored),
      'POST /api/team-lead-shifts': () => refusals.shift() ?? ok({ ...stored, version: 'v3' }),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('tl-start-w1'), '07:00');
    // Changes the stored schedule behind the open editor, which still shows `w1` and holds `v1`.
    stored = { shifts: [{ ...shift, id: 'w2', endTime: '18:00' }], version: 'v2' };
    await act(async () => fireEvent.press(screen.getByTestId('admin-tlshifts-save')));
    expect(screen.getByText('Schedule changed meanwhile')).toBeTruthy();
    expect(screen.getByTestId('admin-tlshifts-dirty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-tlshifts-discard')));
    expect(screen.queryByTestId('admin-tlshifts-dirty')).toBeNull();
    expect(screen.getByTestId('tl-end-w2').props.value).toBe('18:00');
    await act(async () => fireEvent.press(screen.getByTestId('admin-tlshifts-save')));
    // Index 1 is the second POST, as index 0 was the refused one.
    expect((fake.callsTo('POST /api/team-lead-shifts')[1]?.body as { baseVersion: string }).baseVersion).toBe('v2');
  });

  it('shows the empty label when there are no team-lead design technicians', async () => {
    const fake = fakeRoutes({
      'GET /api/users': () => ok({ users: [] }),
      'GET /api/team-lead-shifts': () => ok({ shifts: [shift], version: 'v1' }),
    });
    render(
      <LanguageHarness user={sessionUser('Super Admin')} apiClient={fake.api}>
        <TeamLeadShifts api={fake.api} />
      </LanguageHarness>,
    );
    await settle();
    // The window still names `d1`, but with no people loaded the label takes the place of the
    // choices.
    expect(within(screen.getByTestId('tl-win-w1')).getByText('No team leads available')).toBeTruthy();
    expect(screen.queryByTestId('tl-person-w1-d1')).toBeNull();
  });
});
