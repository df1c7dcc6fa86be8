import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ApiError } from '../../core/api';
import { fakeApi, type FakeReply } from '../../core/api/testing/fake-api';
import { theme } from '../../ui/theme';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { DeleteAccountDialog } from './delete-account-dialog';
import { requestDeletionCode } from './deletion';

const codeReply = (extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  data: { needsCode: true, emailHint: 'm***@example.test', ...extra },
});

function open(replies: FakeReply[]) {
  const api = fakeApi(() => replies.shift() ?? { status: 500 });
  const auth = createAuthControl(sessionUser('Client Admin'));
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <auth.ShellHarness apiClient={api}>
      <DeleteAccountDialog visible={visible} onClose={onClose} apiClient={api} />
    </auth.ShellHarness>
  );
  const view = render(ui(true));
  return { api, auth, onClose, show: (visible: boolean) => view.rerender(ui(visible)) };
}

const settle = () => act(async () => {});
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

async function sendPassword(password = 'secret') {
  fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
  fireEvent.press(screen.getByTestId('delete-account-send'));
  await settle();
}

describe('DeleteAccountDialog', () => {
  it('goes from the password to the code and signs out once the account is deleted', async () => {
    const { api, auth, onClose } = open([codeReply(), { status: 200, data: { success: true } }]);
    await settle();
    expect(enabled('delete-account-send')).toBe(false);
    await sendPassword();
    expect(screen.getByTestId('delete-account-code-sent')).toHaveTextContent(/m\*\*\*@example\.test/);
    expect(screen.queryByTestId('delete-account-ack')).toBeNull();
    expect(screen.getByTestId('delete-account-password').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('delete-account-code'), '12a 3-45678');
    expect(screen.getByTestId('delete-account-code').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(api.seen.map((request) => request.body)).toEqual([
      { password: 'secret' },
      { password: 'secret', code: '123456', acknowledgeBalance: false },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('is named by its title and lets the password manager and the mailed code fill its fields', async () => {
    open([codeReply()]);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Delete my account');
    expect(screen.getByRole('header', { name: 'Delete my account' }).props['aria-level']).toBe(2);
    expect(screen.getByTestId('delete-account-password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    await sendPassword();
    expect(screen.getByTestId('delete-account-code').props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  });

  it('shows an e-mail hint with dollar signs as the server wrote it', async () => {
    open([codeReply({ emailHint: 'a$$&b@example.test' })]);
    await sendPassword();
    expect(screen.getByTestId('delete-account-code-sent')).toHaveTextContent(/a\$\$&b@example\.test/);
  });

  it('asks to acknowledge a prepaid balance before the delete button works', async () => {
    const { api } = open([codeReply({ prepaidBalance: 12.5 }), { status: 200, data: { success: true } }]);
    await sendPassword();
    expect(screen.getByTestId('delete-account-ack')).toHaveTextContent(/\$12\.50/);
    fireEvent.changeText(screen.getByTestId('delete-account-code'), '654321');
    expect(enabled('delete-account-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    expect(screen.getByTestId('delete-account-ack')).toBeChecked();
    // The ticked box is filled with the theme's solid danger red.
    expect(screen.getByText('✓').parent?.parent).toHaveStyle({ backgroundColor: theme.dangerFill });
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(api.seen[1]?.body).toEqual({ password: 'secret', code: '654321', acknowledgeBalance: true });
  });

  it.each([
    ['a wrong password', { status: 401, data: { message: 'Nope' } }, 'Incorrect password.'],
    ['open cases', { status: 409, data: { code: 'OPEN_CASES' } }, /cases in progress/],
    ['a balance', { status: 409, data: { code: 'OUTSTANDING_BALANCE' } }, /unpaid invoices/],
    ['a mail failure', { status: 502, data: { code: 'EMAIL_FAILED' } }, /could not send/],
    ['an unknown refusal', { status: 400, data: { message: 'Account locked' } }, 'Account locked'],
    ['a refusal without text', { status: 400, data: {} }, 'Could not delete the account. Please try again.'],
    ['no connection', new ApiError('network', 'Cannot connect to the server', 0, true), 'Cannot connect to the server'],
    [
      'another failure',
      new ApiError('decrypt', 'Response decryption failed', 200, true),
      'Could not delete the account. Please try again.',
    ],
  ])('shows %s in the banner and stays signed in', async (_name, reply, text) => {
    const { auth, onClose } = open([reply as FakeReply]);
    await sendPassword();
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent(text);
    expect(screen.getByTestId('delete-account-send')).toBeTruthy();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('fills the attempts left of a wrong code and keeps the code step', async () => {
    open([
      codeReply(),
      { status: 400, data: { code: 'CODE_INVALID', attemptsLeft: 2 } },
      { status: 400, data: { code: 'CODE_INVALID' } },
    ]);
    await sendPassword();
    fireEvent.changeText(screen.getByTestId('delete-account-code'), '111111');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('Incorrect code. 2 attempt(s) left.');
    expect(screen.getByTestId('delete-account-code').props.value).toBe('111111');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('Incorrect code. 0 attempt(s) left.');
  });

  it('returns to the password step when the code has expired', async () => {
    open([codeReply(), { status: 410, data: { code: 'CODE_EXPIRED' } }]);
    await sendPassword();
    fireEvent.changeText(screen.getByTestId('delete-account-code'), '222222');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent(/expired/);
    expect(screen.queryByTestId('delete-account-code')).toBeNull();
    expect(screen.getByTestId('delete-account-password').props.editable).toBe(true);
    expect(screen.getByTestId('delete-account-password').props.value).toBe('secret');
  });

  it('shows the message of a code that was already sent while the code step opens', async () => {
    open([codeReply({ alreadySent: true, message: 'A code was already sent.' })]);
    await sendPassword();
    expect(screen.getByTestId('delete-account-code')).toBeTruthy();
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('A code was already sent.');
  });

  it('closes and signs out when the first step already deletes the account', async () => {
    const { auth, onClose } = open([{ status: 200, data: { success: true } }]);
    await sendPassword();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('blocks a second request, the cancel button and the inputs while one runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const api = fakeApi(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const auth = createAuthControl(sessionUser('Client Staff'));
    render(
      <auth.ShellHarness apiClient={api}>
        <DeleteAccountDialog visible onClose={jest.fn()} apiClient={api} />
      </auth.ShellHarness>,
    );
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'secret');
    fireEvent.press(screen.getByTestId('delete-account-send'));
    fireEvent.press(screen.getByTestId('delete-account-send'));
    expect(api.seen).toHaveLength(1);
    expect(enabled('delete-account-cancel')).toBe(false);
    expect(screen.getByTestId('delete-account-password').props.editable).toBe(false);
    await act(async () => answer(codeReply()));
    expect(enabled('delete-account-cancel')).toBe(true);
  });

  it('starts over at the password step when hidden and shown again', async () => {
    const { show } = open([codeReply()]);
    await sendPassword();
    show(false);
    show(true);
    expect(screen.queryByTestId('delete-account-code')).toBeNull();
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
  });

  it('sends without signing the user out on a 401', async () => {
    const api = fakeApi(() => ({ status: 401 }));
    const spy = jest.spyOn(api, 'request');
    await requestDeletionCode(api, 'pw');
    expect(spy.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', ignoreUnauthorized: true });
  });
});
