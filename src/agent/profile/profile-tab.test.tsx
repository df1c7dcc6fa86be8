import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../core/api/testing/fake-api';
import { agentContext } from '../testing/agent-harness';
import { agentServer } from '../testing/agent-server';
import { ProfileTab } from './profile-tab';

const PROFILE = 'GET /api/agent/profile';
const SAVE = 'PUT /api/agent/profile';
const PAYPAL = 'POST /api/agent/paypal-email';
const PASSWORD = 'POST /api/agent/change-password';

const profile = (pendingPaypalEmail = '') => ({
  status: 200,
  data: {
    success: true,
    profile: {
      fullName: 'Lan Agent',
      email: 'lan@agent.test',
      phone: '+84 90',
      country: 'Vietnam',
      taxCode: 'TX-9',
      address: 'Hue',
      paypalEmail: 'old@pay.test',
      pendingPaypalEmail,
    },
  },
});
const ok = { status: 200, data: { success: true } };

function start() {
  const server = agentServer({ [PROFILE]: profile(), [SAVE]: ok, [PAYPAL]: ok, [PASSWORD]: ok });
  const { Wrapper, value } = agentContext(server.api);
  render(
    <Wrapper>
      <ProfileTab />
    </Wrapper>,
  );
  return { ...server, value };
}

const settle = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id);
const disabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;

describe('ProfileTab', () => {
  it('saves the fields as shown, an emptied one as empty, and drops the edits once saved', async () => {
    const { sent } = start();
    await settle();
    expect(byId('agent-profile')).toHaveTextContent(/Lan Agent · lan@agent\.test/);
    fireEvent.changeText(byId('agent-profile-phone'), '');
    fireEvent.changeText(byId('agent-profile-address'), 'Hanoi');
    fireEvent.press(byId('agent-profile-save'));
    await settle();
    expect(sent(SAVE).map((request) => request.body)).toEqual([
      { phone: '', country: 'Vietnam', taxCode: 'TX-9', address: 'Hanoi' },
    ]);
    expect(byId('agent-profile-notice')).toHaveTextContent('Profile saved.');
    expect(byId('agent-profile-address').props.value).toBe('Hue');
    expect(sent(PROFILE)).toHaveLength(2);
  });

  it('asks for a new PayPal address with the trimmed address, then shows it pending', async () => {
    const { sent, replies } = start();
    await settle();
    fireEvent.changeText(byId('agent-paypal-new'), '   ');
    fireEvent.changeText(byId('agent-paypal-password'), 'secret');
    expect(disabled('agent-paypal-request')).toBe(true);
    fireEvent.changeText(byId('agent-paypal-new'), ' new@pay.test ');
    replies[PROFILE] = profile('new@pay.test');
    fireEvent.press(byId('agent-paypal-request'));
    await settle();
    expect(sent(PAYPAL).map((request) => request.body)).toEqual([{ paypalEmail: 'new@pay.test', password: 'secret' }]);
    expect(byId('agent-paypal-pending')).toHaveTextContent('Waiting for approval: new@pay.test');
    expect(byId('agent-paypal-new').props.value).toBe('');
    expect(byId('agent-profile-notice')).toHaveTextContent(/Change requested/);
  });

  it.each<[string, string, string]>([
    ['the profile save', 'agent-profile-save', SAVE],
    ['the PayPal request', 'agent-paypal-request', PAYPAL],
  ])(
    'runs %s while a password change runs, a second press of either sending nothing, and shows the last result',
    async (_, button, request) => {
      const { sent, replies } = start();
      await settle();
      let answer!: (reply: FakeReply) => void;
      replies[PASSWORD] = () => new Promise<FakeReply>((resolve) => (answer = resolve));
      let answerOther!: (reply: FakeReply) => void;
      replies[request] = () => new Promise<FakeReply>((resolve) => (answerOther = resolve));
      fireEvent.changeText(byId('agent-pw-current'), ' old ');
      fireEvent.changeText(byId('agent-pw-new'), 'new');
      fireEvent.changeText(byId('agent-paypal-new'), 'new@pay.test');
      fireEvent.changeText(byId('agent-paypal-password'), 'pw');
      fireEvent.press(byId('agent-pw-save'));
      fireEvent.press(byId('agent-pw-save'));
      expect(disabled(button)).toBe(false);
      fireEvent.press(byId(button));
      fireEvent.press(byId(button));
      await settle();
      expect([sent(PASSWORD), sent(request)].map((list) => list.length)).toEqual([1, 1]);
      await act(async () => answer({ status: 400, data: { success: false, message: 'Current password is wrong' } }));
      expect(byId('agent-profile-notice')).toHaveTextContent('Current password is wrong');
      expect(byId('agent-pw-current').props.value).toBe(' old ');
      await act(async () => answerOther({ status: 400, data: { success: false, message: 'Try later' } }));
      expect(byId('agent-profile-notice')).toHaveTextContent('Try later');
      expect(sent(PASSWORD).map((entry) => entry.body)).toEqual([{ currentPassword: ' old ', newPassword: 'new' }]);
    },
  );

  it('sends the app back through its state check on a gone failure', async () => {
    const { replies, value } = start();
    await settle();
    replies[SAVE] = { status: 403, data: { success: false } };
    fireEvent.press(byId('agent-profile-save'));
    await settle();
    expect(byId('agent-profile-notice')).toHaveTextContent(/Something went wrong/);
    expect(value.recheck).toHaveBeenCalledTimes(1);
  });
});
