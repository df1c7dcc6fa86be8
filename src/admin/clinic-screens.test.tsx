/*
 * Drives the clinic's settings and staff screens through their rendered inputs and buttons, with a
 * table of fake routes in place of the server. `show` hands one fake client to both the harness
 * and the screen and returns the routes, so a test can check what the user sees and then what was
 * sent. Both screens draw a load frame until their first read is answered, so tests first await
 * something that appears after it. Refusals made on the device are checked right after the press,
 * while results that need an answer are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../core/api';
import { fakeRoutes, type RouteHandler } from '../core/api/testing/fake-api';
import { useAuth } from '../core/session';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { pressTwice } from '../ui/testing/press-twice';
import { ClinicSettingsScreen } from './clinic-settings-screen';
import { ClinicStaffScreen } from './clinic-staff-screen';

/**
 * The account that both screens load. Its id has to agree with the signed-in user's, since the
 * settings screen puts that id in the alias path.
 */
const me = {
  id: '7',
  role: 'Client Admin',
  fullName: 'Dr. Mai',
  email: 'mai@x.test',
  clinicName: 'Riverside',
  address: '12 River St',
  billingPeriod: 'weekly',
};

/**
 * Prints the session's user beside the screen as `fullName|email|clinicName`, which lets a test
 * see that a save reached the session and not just the form.
 */
function SignedIn() {
  const { user } = useAuth();
  return (
    <Text testID="signed-in">{`${user?.fullName ?? ''}|${String(user?.email ?? '')}|${user?.clinicName ?? ''}`}</Text>
  );
}

/**
 * Takes either screen, since both have the same optional `apiClient` prop. `SignedIn` sits inside
 * the same harness as the screen, so it reads the session that the screen updates.
 */
function show(Screen: typeof ClinicSettingsScreen, handlers: Record<string, RouteHandler>) {
  const routes = fakeRoutes(handlers);
  render(
    <LanguageHarness user={sessionUser('Client Admin', { clinicName: 'Riverside' })} apiClient={routes.api}>
      <Screen apiClient={routes.api} />
      <SignedIn />
    </LanguageHarness>,
  );
  return routes;
}

describe('ClinicSettingsScreen', () => {
  // Handlers a loaded settings screen needs: the account and its aliases. Tests spread this first
  // and add their own after it, so a repeated key such as `GET /api/users` replaces the one here.
  const base = (aliases: string[] = ['orders@x.test']): Record<string, RouteHandler> => ({
    'GET /api/users': () => ({ status: 200, data: { users: [me] } }),
    'GET /api/users/7/email-aliases': () => ({ status: 200, data: { aliases: aliases.map((email) => ({ email })) } }),
  });

  it('saves the profile trimmed and shows the saved names on the signed-in user at once', async () => {
    // The fake answers with the posted fields laid over `me`, so the screen gets back the trimmed
    // values it sent.
    const routes = show(ClinicSettingsScreen, {
      ...base(),
      'POST /api/users/update-profile': (body) => ({
        status: 200,
        data: { success: true, user: { ...me, ...(body as object), password: undefined } },
      }),
    });
    // Waiting for this field also waits for the profile. The label is reached in two steps:
    // `weekly` maps to the key `weeklyExport`, whose text is shown.
    expect(await screen.findByTestId('settings-billing')).toHaveProp('value', 'Weekly Export Rollup');
    fireEvent.changeText(screen.getByTestId('settings-fullName'), '  Dr. Mai Tran ');
    // Eight spaces meet the minimum length, so what is tested is the refusal of a password made of
    // spaces alone.
    fireEvent.changeText(screen.getByTestId('settings-password'), '        ');
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(screen.getByTestId('settings-password-error')).toHaveTextContent('The password cannot be only spaces.');
    fireEvent.changeText(screen.getByTestId('settings-password'), 'new pass 1');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() =>
      expect(screen.getByTestId('settings-notice')).toHaveTextContent(
        'Profile settings saved and synced successfully!',
      ),
    );
    // Index 0 is the accepted save. Had the refused press sent anything, its body would come first
    // and fail this match.
    expect(routes.callsTo('POST /api/users/update-profile')[0]?.body).toMatchObject({
      id: '7',
      fullName: 'Dr. Mai Tran',
      password: 'new pass 1',
    });
    expect(screen.getByTestId('signed-in')).toHaveTextContent('Dr. Mai Tran|mai@x.test|Riverside');
    // The saved profile refills the form, and a refill leaves the password empty, so a later save
    // does not send it again.
    expect(screen.getByTestId('settings-password')).toHaveProp('value', '');
  });

  it('refuses a blank address and shows the server message of a refused save', async () => {
    show(ClinicSettingsScreen, {
      ...base(),
      'POST /api/users/update-profile': () => ({ status: 400, data: { message: 'Email taken' } }),
    });
    fireEvent.changeText(await screen.findByTestId('settings-address'), '   ');
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(screen.getByTestId('settings-notice')).toHaveTextContent('Please fill in all required fields.');
    fireEvent.changeText(screen.getByTestId('settings-address'), 'Somewhere');
    // Filled in, the form is no longer refused: the notice goes before the next press.
    expect(screen.queryByTestId('settings-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(screen.getByTestId('settings-notice')).toHaveTextContent('Email taken'));
  });

  it('refuses a login e-mail without "@" at the field, sends nothing, and drops the reason once it is fixed', async () => {
    const routes = show(ClinicSettingsScreen, {
      ...base(),
      'POST /api/users/update-profile': (body) => ({
        status: 200,
        data: { success: true, user: { ...me, ...(body as object) } },
      }),
    });
    fireEvent.changeText(await screen.findByTestId('settings-email'), '  not-an-email ');
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(screen.getByTestId('settings-email-error')).toHaveTextContent('This email address is missing an "@".');
    expect(routes.callsTo('POST /api/users/update-profile')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('settings-email'), 'mai@riverside.test');
    expect(screen.queryByTestId('settings-email-error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
    expect(routes.callsTo('POST /api/users/update-profile')[0]?.body).toMatchObject({ email: 'mai@riverside.test' });
  });

  it('adds an alias as typed, lists it trimmed and lower-cased, and reads the list no more', async () => {
    const routes = show(ClinicSettingsScreen, {
      ...base(),
      'POST /api/users/7/email-aliases': () => ({ status: 200, data: { success: true } }),
    });
    // The stored aliases have to arrive first; a read answered after the add would replace the
    // list and drop the new row.
    await screen.findByTestId('alias-orders@x.test');
    fireEvent.changeText(screen.getByTestId('alias-input'), '   ');
    expect(screen.getByTestId('alias-add')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('alias-input'), ' Front@X.test ');
    fireEvent.press(screen.getByTestId('alias-add'));
    await screen.findByTestId('alias-front@x.test');
    expect(routes.callsTo('POST /api/users/7/email-aliases')[0]?.body).toEqual({ email: 'Front@X.test' });
    expect(screen.getByTestId('alias-input').props.value).toBe('');
    // Gives a second read the chance to start before the calls are counted; the one call expected
    // is the read made on loading.
    await act(async () => {});
    expect(routes.callsTo('GET /api/users/7/email-aliases')).toHaveLength(1);
  });

  it('sends one profile save and one alias for a double tap', async () => {
    const routes = show(ClinicSettingsScreen, {
      ...base(),
      'POST /api/users/update-profile': (body) => ({
        status: 200,
        data: { success: true, user: { ...me, ...(body as object) } },
      }),
      'POST /api/users/7/email-aliases': () => ({ status: 200, data: { success: true } }),
    });
    await screen.findByTestId('alias-orders@x.test');
    pressTwice('settings-save');
    await waitFor(() =>
      expect(screen.getByTestId('settings-notice')).toHaveTextContent(
        'Profile settings saved and synced successfully!',
      ),
    );
    expect(routes.callsTo('POST /api/users/update-profile')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('alias-input'), 'front@x.test');
    pressTwice('alias-add');
    await screen.findByTestId('alias-front@x.test');
    expect(routes.callsTo('POST /api/users/7/email-aliases')).toHaveLength(1);
  });

  // Each case gives the words for the title, the answer to the removal, the addresses the server
  // then holds, and the rows expected. The two differ in what the server did: the 500 leaves both
  // addresses stored, while the lost answer hides a removal that went through, so the failure
  // alone cannot tell the screen whether the row should return.
  it.each<[string, RouteHandler, string[], string[]]>([
    [
      'refused, the server keeping it',
      () => ({ status: 500, data: { message: 'Disk full' } }),
      ['a@x.test', 'b@x.test'],
      ['a', 'b'],
    ],
    [
      'whose answer was lost, the server having removed it',
      () => Promise.reject(new ApiError('network', 'Cannot connect to the server', 0, true)),
      ['b@x.test'],
      ['b'],
    ],
  ])(
    'a removal %s drops the row at once without a word, and the aliases read again decide the list',
    async (_, answer, after, rows) => {
      const stored = ['a@x.test', 'b@x.test'];
      const routes = show(ClinicSettingsScreen, {
        ...base(),
        'GET /api/users/7/email-aliases': () => ({
          status: 200,
          data: { aliases: stored.map((email) => ({ email })) },
        }),
        'DELETE /api/users/7/email-aliases/a%40x.test': () => {
          // Changes the array in place, since the read handler holds the same one. It happens
          // before the answer is given, so even the rejected removal leaves the server's list
          // already updated.
          stored.splice(0, stored.length, ...after);
          return answer(undefined);
        },
      });
      fireEvent.press(await screen.findByTestId('alias-remove-a@x.test'));
      expect(screen.queryByTestId('alias-a@x.test')).toBeNull();
      await waitFor(() => expect(routes.callsTo('GET /api/users/7/email-aliases').length).toBe(2));
      await act(async () => {});
      expect(screen.getAllByTestId(/^alias-[ab]@/).map((row) => row.props.testID)).toEqual(
        rows.map((name) => `alias-${name}@x.test`),
      );
      expect(screen.queryByTestId('alias-error')).toBeNull();
      // Only the list is read again: the form keeps what was typed into it.
      expect(routes.callsTo('GET /api/users')).toHaveLength(1);
    },
  );

  it('ends in the full-screen error when the signed-in account is not listed', async () => {
    // The route answers 200 with an empty list, so it is the screen's own check that turns a
    // missing account into an error.
    show(ClinicSettingsScreen, { ...base(), 'GET /api/users': () => ({ status: 200, data: { users: [] } }) });
    expect(await screen.findByTestId('settings-error')).toBeTruthy();
  });
});

describe('ClinicStaffScreen', () => {
  // The fake server's accounts, starting with the admin alone and added to by the first test
  // below. The later tests answer with their own `[me]`, so they do not depend on whether that
  // test has run.
  const staffList: Record<string, unknown>[] = [me];

  it('creates a staff account, empties the form and lists the new member', async () => {
    const routes = show(ClinicStaffScreen, {
      'GET /api/users': () => ({ status: 200, data: { users: [...staffList] } }),
      'POST /api/users/add-staff': (body) => {
        // The new account can reach the screen only through another read of `GET /api/users`, so
        // seeing its row proves that the list was read again.
        staffList.push({ ...(body as object), id: 'n1', role: 'Client Staff', parentId: 7 });
        return { status: 200, data: { success: true } };
      },
    });
    expect(await screen.findByTestId('staff-empty')).toBeTruthy();
    expect(screen.getByTestId('staff-intro')).toHaveTextContent(/accounts for Riverside\. Staff/);
    fireEvent.changeText(screen.getByTestId('staff-fullName'), ' Ana Lopez ');
    fireEvent.changeText(screen.getByTestId('staff-email'), ' Ana@X.test ');
    fireEvent.changeText(screen.getByTestId('staff-password'), '1234567');
    fireEvent.press(screen.getByTestId('staff-submit'));
    expect(screen.getByTestId('staff-notice')).toHaveTextContent('The password must be at least 8 characters.');
    fireEvent.changeText(screen.getByTestId('staff-password'), 'pass word');
    await act(async () => {
      fireEvent.press(screen.getByTestId('staff-submit'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('staff-notice')).toHaveTextContent('Account created! Ana Lopez can now sign in.'),
    );
    // An exact match: name and e-mail are trimmed with their case kept, the inner space of the
    // password survives, and an untouched phone goes out as an empty string.
    expect(routes.callsTo('POST /api/users/add-staff')[0]?.body).toEqual({
      fullName: 'Ana Lopez',
      email: 'Ana@X.test',
      password: 'pass word',
      phone: '',
    });
    expect(await screen.findByTestId('staff-row-n1')).toHaveTextContent(/AAna LopezAna@X.test/);
    expect(screen.getByTestId('staff-fullName')).toHaveProp('value', '');
  });

  it('creates one account for a double tap', async () => {
    const routes = show(ClinicStaffScreen, {
      'GET /api/users': () => ({ status: 200, data: { users: [me] } }),
      'POST /api/users/add-staff': () => ({ status: 200, data: { success: true } }),
    });
    fireEvent.changeText(await screen.findByTestId('staff-fullName'), 'Ana');
    fireEvent.changeText(screen.getByTestId('staff-email'), 'ana@x.test');
    fireEvent.changeText(screen.getByTestId('staff-password'), 'password');
    pressTwice('staff-submit');
    await waitFor(() =>
      expect(screen.getByTestId('staff-notice')).toHaveTextContent('Account created! Ana can now sign in.'),
    );
    expect(routes.callsTo('POST /api/users/add-staff')).toHaveLength(1);
  });

  it('refuses a staff e-mail without "@" at the field before anything is sent', async () => {
    const routes = show(ClinicStaffScreen, { 'GET /api/users': () => ({ status: 200, data: { users: [me] } }) });
    fireEvent.changeText(await screen.findByTestId('staff-fullName'), 'Ana');
    fireEvent.changeText(screen.getByTestId('staff-email'), 'ana.x.test');
    fireEvent.changeText(screen.getByTestId('staff-password'), 'password');
    fireEvent.press(screen.getByTestId('staff-submit'));
    expect(screen.getByTestId('staff-email-error')).toHaveTextContent('This email address is missing an "@".');
    expect(screen.queryByTestId('staff-notice')).toBeNull();
    expect(routes.callsTo('POST /api/users/add-staff')).toEqual([]);
  });

  it('keeps the form after a refusal', async () => {
    // The refusal comes as a 200 answer with `success: false`, so it is the body and not the
    // status that makes this a failure. `onDone` does not run, and that is why the form keeps its
    // text.
    show(ClinicStaffScreen, {
      'GET /api/users': () => ({ status: 200, data: { users: [me] } }),
      'POST /api/users/add-staff': () => ({ status: 200, data: { success: false, message: 'Email in use' } }),
    });
    fireEvent.changeText(await screen.findByTestId('staff-fullName'), 'Ana');
    fireEvent.changeText(screen.getByTestId('staff-email'), 'ana@x.test');
    fireEvent.changeText(screen.getByTestId('staff-password'), 'password');
    fireEvent.press(screen.getByTestId('staff-submit'));
    await waitFor(() => expect(screen.getByTestId('staff-notice')).toHaveTextContent('Email in use'));
    expect(screen.getByTestId('staff-fullName')).toHaveProp('value', 'Ana');
  });
});
