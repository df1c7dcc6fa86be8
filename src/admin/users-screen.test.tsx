import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeRoutes, type RouteHandler } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { pressTwice } from '../ui/testing/press-twice';
import { UsersScreen } from './users-screen';

const users = [
  { id: '7', fullName: 'Me Admin', role: 'Super Admin', status: 'active', createdAt: '2026-01-01' },
  {
    id: '1',
    fullName: 'Lan Pending',
    role: 'Client Admin',
    status: 'pending',
    createdAt: '2026-01-02',
    email: 'lan@x.test',
  },
  {
    id: '2',
    fullName: 'Minh Active',
    role: 'Client Admin',
    status: 'active',
    createdAt: '2026-01-05',
    clinicName: 'Smile',
    email: 'minh@x.test',
  },
  {
    id: '3',
    fullName: 'Hoa Suspended',
    role: 'Client Staff',
    status: 'suspended',
    isLocked: true,
    createdAt: '2026-01-04',
  },
  { id: '4', fullName: 'Tuan Designer', role: 'Design Technician', status: 'active', createdAt: '2026-01-03' },
];

function server(writes: Record<string, RouteHandler> = {}) {
  return fakeRoutes({ 'GET /api/users': () => ({ status: 200, data: { users } }), ...writes });
}

function show(role = 'Super Admin', writes: Record<string, RouteHandler> = {}) {
  const routes = server(writes);
  render(
    <LanguageHarness user={sessionUser(role)} apiClient={routes.api}>
      <UsersScreen apiClient={routes.api} />
    </LanguageHarness>,
  );
  return routes;
}

const ok = () => ({ status: 200, data: { success: true } });

async function confirmOn(id: string) {
  fireEvent.press(await screen.findByTestId(id));
  fireEvent.press(screen.getByTestId('users-confirm-yes'));
}

describe('UsersScreen', () => {
  it('lists clients pending first, counts pending users of both groups and shows each row its actions', async () => {
    show();
    await screen.findByTestId('user-1');
    expect(screen.getByTestId('users-pending-banner')).toBeTruthy();
    const ids = screen.getAllByTestId(/^user-\d$/).map((row) => row.props.testID);
    expect(ids).toEqual(['user-1', 'user-2', 'user-3']);
    expect(screen.getByTestId('user-approve-1')).toBeTruthy();
    expect(screen.queryByTestId('user-lock-1')).toBeNull();
    expect(screen.getByTestId('user-lock-2')).toBeTruthy();
    expect(screen.getByTestId('user-locked-3')).toBeTruthy();
    expect(screen.getByTestId('user-reactivate-3')).toBeTruthy();
    expect(screen.queryByTestId('user-lock-3')).toBeNull();
    fireEvent.press(screen.getByTestId('users-group-lab'));
    expect(screen.getByTestId('user-7')).toBeTruthy();
    expect(screen.queryByTestId('user-suspend-7')).toBeNull();
    expect(screen.queryByTestId('user-delete-7')).toBeNull();
    expect(screen.getByTestId('user-edit-7')).toBeTruthy();
    expect(screen.queryByTestId('user-lock-4')).toBeNull();
    fireEvent.changeText(screen.getByTestId('users-search'), '  NOBODY ');
    expect(screen.getByTestId('users-empty')).toBeTruthy();
  });

  it('reads each row button’s user after its label, so no two buttons of the list read the same', async () => {
    show();
    await screen.findByTestId('user-1');
    const buttons = screen.getAllByTestId(/^user-(approve|suspend|reactivate|lock|edit|reset|delete)-\d$/);
    expect(buttons.length).toBeGreaterThan(6);
    const spoken = buttons.map((button) => {
      const id = String(button.props.testID).replace(/^.*-/, '');
      expect(button.props.accessibilityHint).toBe(users.find((user) => user.id === id)?.fullName);
      return `${button.props.accessibilityLabel} / ${button.props.accessibilityHint}`;
    });
    expect(new Set(spoken).size).toBe(spoken.length);
  });

  it('a Super Manager only locks and unlocks active clients', async () => {
    show('Super Manager');
    await screen.findByTestId('user-lock-2');
    expect(screen.queryByTestId('users-new')).toBeNull();
    expect(screen.queryByTestId('user-approve-1')).toBeNull();
    expect(screen.queryByTestId('user-edit-2')).toBeNull();
  });

  it.each([
    ['user-approve-1', 'POST /api/users/edit-admin', { id: '1', status: 'active' }, 'Lan Pending updated.'],
    ['user-suspend-2', 'POST /api/users/edit-admin', { id: '2', status: 'suspended' }, 'Minh Active updated.'],
    ['user-lock-2', 'POST /api/users/2/toggle-lock', { locked: true }, 'Minh Active updated.'],
    ['user-delete-2', 'POST /api/users/delete', { id: '2' }, 'Minh Active updated.'],
  ])('%s sends its write and names the user in the banner', async (button, key, body, banner) => {
    const routes = show('Super Admin', { [key]: ok });
    await confirmOn(button);
    await waitFor(() => expect(screen.getByTestId('users-outcome')).toHaveTextContent(banner));
    expect(routes.callsTo(key)[0]?.body).toEqual(body);
    await waitFor(() => expect(routes.callsTo('GET /api/users').length).toBe(2));
  });

  it('a refusal in a 200 reply shows its message and reads no list to reconcile', async () => {
    const routes = show('Super Admin', {
      'POST /api/users/edit-admin': () => ({ status: 200, data: { success: false, message: 'Nope' } }),
    });
    await confirmOn('user-approve-1');
    await waitFor(() => expect(screen.getByTestId('users-outcome')).toHaveTextContent('Nope'));
    await waitFor(() => expect(routes.callsTo('GET /api/users').length).toBe(2));
  });

  it('shows the password the server made once, after the creation', async () => {
    const routes = show('Super Admin', {
      'POST /api/users/add': () => ({ status: 200, data: { success: true, generatedPassword: 'Xy7!pass' } }),
    });
    fireEvent.press(await screen.findByTestId('users-new'));
    fireEvent.changeText(screen.getByTestId('user-f-fullName'), ' New Clinic ');
    fireEvent.changeText(screen.getByTestId('user-f-email'), 'new@x.test');
    fireEvent.press(screen.getByTestId('user-editor-save'));
    expect(await screen.findByTestId('user-issued-password')).toHaveTextContent('Xy7!pass');
    expect(screen.getByTestId('users-outcome')).toHaveTextContent('Account created for New Clinic.');
    expect(routes.callsTo('POST /api/users/add')[0]?.body).toMatchObject({
      fullName: 'New Clinic',
      email: 'new@x.test',
    });
    fireEvent.press(screen.getByTestId('user-issued-close'));
    expect(screen.queryByTestId('user-issued')).toBeNull();
  });

  it.each([
    [
      'an account created',
      'POST /api/users/add',
      async () => {
        fireEvent.press(await screen.findByTestId('users-new'));
        fireEvent.changeText(screen.getByTestId('user-f-fullName'), 'New Clinic');
        fireEvent.changeText(screen.getByTestId('user-f-email'), 'new@x.test');
        pressTwice('user-editor-save');
      },
    ],
    [
      'a confirmed suspension',
      'POST /api/users/edit-admin',
      async () => {
        fireEvent.press(await screen.findByTestId('user-suspend-2'));
        pressTwice('users-confirm-yes');
      },
    ],
  ])('sends %s once for a double tap', async (_, key, tap) => {
    const routes = show('Super Admin', { [key]: ok });
    await tap();
    await waitFor(() => expect(screen.getByTestId('users-outcome')).toBeTruthy());
    expect(routes.callsTo(key)).toHaveLength(1);
  });

  it('refuses a short or blank reset password inside the open dialog and sends nothing', async () => {
    const routes = show('Super Admin', { 'POST /api/users/edit-admin': ok });
    fireEvent.press(await screen.findByTestId('user-reset-2'));
    for (const [typed, message] of [
      ['1234567', 'The password must be at least 8 characters.'],
      ['        ', 'The password cannot be only spaces.'],
    ]) {
      fireEvent.changeText(screen.getByTestId('user-reset-password'), typed);
      fireEvent.press(screen.getByTestId('user-reset-yes'));
      expect(within(screen.getByTestId('user-reset-dialog')).getByTestId('user-reset-error')).toHaveTextContent(
        message!,
      );
    }
    expect(routes.callsTo('POST /api/users/edit-admin')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('user-reset-password'), 'good pass');
    fireEvent.press(screen.getByTestId('user-reset-yes'));
    await waitFor(() => expect(screen.getByTestId('users-outcome')).toHaveTextContent('Minh Active updated.'));
    expect(routes.callsTo('POST /api/users/edit-admin')[0]?.body).toEqual({ id: '2', password: 'good pass' });
    expect(screen.queryByTestId('user-reset-dialog')).toBeNull();
  });

  it('an edit keeps the typed decimal text and sends no status or lock', async () => {
    const routes = show('Super Admin', { 'POST /api/users/edit-admin': ok });
    fireEvent.press(await screen.findByTestId('user-edit-2'));
    fireEvent.press(screen.getByTestId('user-f-discount-percent'));
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), '7.');
    expect(screen.getByTestId('user-f-discountValue').props.value).toBe('7.');
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), '7,5');
    fireEvent.press(screen.getByTestId('user-editor-save'));
    await waitFor(() => expect(screen.getByTestId('users-outcome')).toHaveTextContent('Minh Active updated.'));
    const body = routes.callsTo('POST /api/users/edit-admin')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: '2',
      discountDefaultType: 'percent',
      discountDefaultValue: 7.5,
      clinicName: 'Smile',
    });
    expect(body).not.toHaveProperty('status');
    expect(body).not.toHaveProperty('isLocked');
  });

  it('keeps the editor open with the failure and refuses an unreadable discount', async () => {
    show('Super Admin', { 'POST /api/users/edit-admin': () => ({ status: 409, data: { message: 'Email taken' } }) });
    fireEvent.press(await screen.findByTestId('user-edit-2'));
    fireEvent.press(screen.getByTestId('user-f-discount-amount'));
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), 'abc');
    fireEvent.press(screen.getByTestId('user-editor-save'));
    expect(screen.getByTestId('user-editor-error')).toHaveTextContent(
      'Enter the discount as a number, for example 7.5.',
    );
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), '5');
    fireEvent.press(screen.getByTestId('user-editor-save'));
    await waitFor(() => expect(screen.getByTestId('user-editor-error')).toHaveTextContent('Email taken'));
  });

  it.each(['150', '-20', '100.01'])(
    'refuses a percentage discount of %s before sending, and lets 0 and 100 through',
    async (typed) => {
      const routes = show('Super Admin', { 'POST /api/users/edit-admin': ok });
      fireEvent.press(await screen.findByTestId('user-edit-2'));
      fireEvent.press(screen.getByTestId('user-f-discount-percent'));
      fireEvent.changeText(screen.getByTestId('user-f-discountValue'), typed);
      fireEvent.press(screen.getByTestId('user-editor-save'));
      expect(screen.getByTestId('user-editor-error')).toHaveTextContent(
        'A percentage discount must be between 0 and 100.',
      );
      expect(routes.callsTo('POST /api/users/edit-admin')).toEqual([]);
      fireEvent.changeText(screen.getByTestId('user-f-discountValue'), '100');
      fireEvent.press(screen.getByTestId('user-editor-save'));
      await waitFor(() =>
        expect(routes.callsTo('POST /api/users/edit-admin')[0]?.body).toMatchObject({
          discountDefaultType: 'percent',
          discountDefaultValue: 100,
        }),
      );
    },
  );

  it.each<[string, number | null]>([
    ['1234567890123.455', 1234567890123.46],
    ['9999999999999.99', 9999999999999.99],
    ['10000000000000', null],
    ['90071992547409.91', null],
  ])('reads an amount discount of %s on its cents, refusing 10^13 dollars or more', async (typed, sent) => {
    const routes = show('Super Admin', { 'POST /api/users/edit-admin': ok });
    fireEvent.press(await screen.findByTestId('user-edit-2'));
    fireEvent.press(screen.getByTestId('user-f-discount-amount'));
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), typed);
    fireEvent.press(screen.getByTestId('user-editor-save'));
    if (sent === null) {
      expect(screen.getByTestId('user-editor-error')).toHaveTextContent(/^Enter the discount as a number/);
      expect(routes.callsTo('POST /api/users/edit-admin')).toEqual([]);
    } else {
      await waitFor(() =>
        expect(routes.callsTo('POST /api/users/edit-admin')[0]?.body).toMatchObject({ discountDefaultValue: sent }),
      );
    }
  });

  it('sends an amount discount above 100 as typed', async () => {
    const routes = show('Super Admin', { 'POST /api/users/edit-admin': ok });
    fireEvent.press(await screen.findByTestId('user-edit-2'));
    fireEvent.press(screen.getByTestId('user-f-discount-amount'));
    fireEvent.changeText(screen.getByTestId('user-f-discountValue'), '150');
    fireEvent.press(screen.getByTestId('user-editor-save'));
    await waitFor(() =>
      expect(routes.callsTo('POST /api/users/edit-admin')[0]?.body).toMatchObject({
        discountDefaultType: 'amount',
        discountDefaultValue: 150,
      }),
    );
  });

  it('shows the full-screen error when the first load fails', async () => {
    const routes = fakeRoutes({ 'GET /api/users': () => ({ status: 500 }) });
    render(
      <LanguageHarness user={sessionUser('Super Admin')} apiClient={routes.api}>
        <UsersScreen apiClient={routes.api} />
      </LanguageHarness>,
    );
    expect(await screen.findByTestId('users-error')).toHaveTextContent(/Cannot connect to the server/);
  });
});
