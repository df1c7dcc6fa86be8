import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ApiError } from '../../core/api';
import { sessionUser } from '../../core/session/testing/fake-auth';
import { createLanguageHarness } from '../../ui/testing/language-harness';
import { agentServer, type AgentServerReplies } from '../testing/agent-server';
import { AgentApp } from './agent-app';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));

const ME = 'GET /api/agent/me';
const ACCEPT = 'POST /api/agent/accept-terms';
const ok = { status: 200, data: { success: true, agent: { id: 1 } } };
const terms = { status: 200, data: { success: true, termsRequired: true } };
const terminated = { status: 403, data: { terminated: true } };

function start(replies: AgentServerReplies = {}) {
  const server = agentServer(replies);
  const harness = createLanguageHarness(sessionUser('Referral Agent', { id: '77' }));
  renderRouter(
    {
      index: () => (
        <harness.Harness apiClient={server.api}>
          <AgentApp apiClient={server.api} />
        </harness.Harness>
      ),
    },
    { initialUrl: '/' },
  );
  return { ...server, logout: harness.logout };
}

const settle = () => act(async () => {});

describe('AgentApp', () => {
  it('shows the spinner under the header until the state loads, then the customers tab', async () => {
    let answer!: (reply: typeof ok) => void;
    const { logout } = start({ [ME]: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('agent-loading')).toBeTruthy();
    expect(screen.getByText('Agent Portal')).toBeTruthy();
    expect(screen.getByTestId('agent-sign-out')).toBeTruthy();
    await act(async () => answer(ok));
    expect(screen.getByTestId('agent-tab-customers').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('agent-month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent-tab-prices'));
    expect(screen.getByTestId('agent-prices-search')).toBeTruthy();
    expect(screen.queryByTestId('agent-month')).toBeNull();
    await settle();
    // The state belongs to the signed-in agent: signing out drops it.
    fireEvent.press(screen.getByTestId('agent-sign-out'));
    expect(logout).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('shows the error screen on a failed first load; retry shows the spinner and whatever comes next', async () => {
    const { replies } = start({ [ME]: new ApiError('network', 'offline') });
    await settle();
    expect(screen.getByTestId('agent-load-error')).toHaveTextContent(/Could not load your data/);
    expect(screen.getByTestId('agent-sign-out')).toBeTruthy();
    replies[ME] = terminated;
    fireEvent.press(screen.getByTestId('agent-load-error-retry'));
    expect(screen.getByTestId('agent-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('agent-terminated')).toBeTruthy();
  });

  it('a 403 on a tab while the agreement has ended replaces the tabs with the terminated card', async () => {
    let checks = 0;
    const { sent } = start({
      [ME]: () => (checks++ === 0 ? ok : { status: 200, data: { success: true, terminated: true } }),
      'GET /api/agent/customers': { status: 403, data: { success: false } },
    });
    await settle();
    await settle();
    expect(sent(ME)).toHaveLength(2);
    expect(screen.getByTestId('agent-terminated')).toBeTruthy();
    expect(screen.queryByTestId('agent-tab-customers')).toBeNull();
  });

  it('keeps the tabs when a later state load fails', async () => {
    const { replies, sent } = start({ 'GET /api/agent/customers': { status: 403 } });
    replies[ME] = ok;
    await settle();
    replies[ME] = new ApiError('network', 'offline');
    await settle();
    await settle();
    expect(sent(ME)).toHaveLength(2);
    expect(screen.getByTestId('agent-tab-customers')).toBeTruthy();
  });

  it('the terms gate: accept only once ticked, a failure shows its message, and acceptance brings back the tab chosen before', async () => {
    const { replies, sent } = start({
      'GET /api/agent-chats/77': { status: 200, data: { success: true, messages: [] } },
    });
    await settle();
    fireEvent.press(screen.getByTestId('agent-tab-chat'));
    await settle();
    expect(sent('GET /api/agent-chats/77')).toHaveLength(1);

    // The chat's poll is refused for terms; the state check then shows the gate.
    replies['GET /api/agent-chats/77'] = { status: 200, data: { success: false, termsRequired: true } };
    replies[ME] = terms;
    replies[ACCEPT] = { status: 500, data: { success: false, message: 'Try later' } };
    fireEvent.press(screen.getByTestId('agent-tab-customers'));
    fireEvent.press(screen.getByTestId('agent-tab-chat'));
    await settle();
    await settle();
    expect(screen.getByTestId('agent-terms-gate')).toBeTruthy();
    expect(screen.getByTestId('agent-terms-accept').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('agent-terms-checkbox'));
    expect(screen.getByTestId('agent-terms-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('agent-terms-accept'));
    await settle();
    expect(screen.getByTestId('agent-terms-error')).toHaveTextContent('Try later');

    // Taken, but the state load after it fails: the gate stays ticked, without a failure text.
    replies[ACCEPT] = { status: 200, data: { success: true } };
    replies[ME] = new ApiError('network', 'offline');
    fireEvent.press(screen.getByTestId('agent-terms-accept'));
    await settle();
    await settle();
    expect(screen.getByTestId('agent-terms-gate')).toBeTruthy();
    expect(screen.queryByTestId('agent-terms-error')).toBeNull();
    expect(screen.getByTestId('agent-terms-checkbox').props.accessibilityState).toMatchObject({ checked: true });

    replies[ME] = ok;
    replies['GET /api/agent-chats/77'] = { status: 200, data: { success: true, messages: [] } };
    const chatsBefore = sent('GET /api/agent-chats/77').length;
    fireEvent.press(screen.getByTestId('agent-terms-accept'));
    await settle();
    await settle();
    expect(sent(ACCEPT)).toHaveLength(3);
    expect(screen.getByTestId('agent-chat')).toBeTruthy();
    expect(
      sent('GET /api/agent-chats/77')
        .slice(chatsBefore)
        .map((request) => request.path),
    ).toEqual(['/api/agent-chats/77']);
  });
});
