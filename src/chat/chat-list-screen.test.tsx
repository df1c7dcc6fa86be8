import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from 'expo-router/testing-library';

import { fakeApi } from '../core/api/testing/fake-api';
import type { Resource } from '../core/cases-store';
import { ChatListScreen } from './chat-list-screen';
import { casesStore, chatCase, renderChat, user } from './testing/chat-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const LOADED = { timeout: 4000 };
const CASES = [
  chatCase({
    id: 'c1',
    clientId: '1',
    clinicName: 'Lotus',
    patientName: 'Lan',
    caseNumber: 'RD-1',
    status: 'designing',
  }),
  chatCase({
    id: 'c2',
    clientId: '1',
    clinicName: 'Lotus',
    patientName: 'Minh',
    caseNumber: 'RD-2',
    status: 'shipped',
  }),
];

function open(
  role: string,
  store = casesStore(
    fakeApi(() => ({ status: 200, data: { success: true, counts: [{ caseId: 'c2', count: 3 }] } })),
    CASES,
  ),
) {
  renderChat({ user: user(role), store, url: '/chats', routes: { chats: () => <ChatListScreen /> } });
  return store;
}

describe('ChatListScreen', () => {
  it('shows a collapsed clinic with its unread sum, opening to its open cases and archive', async () => {
    const store = open('Super Manager');
    await waitFor(() => expect(screen.getByTestId('chat-client-1')).toHaveTextContent(/Lotus.*3/), LOADED);
    expect(store.cases.refresh).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-client-1'));
    expect(screen.getByTestId('chat-case-c1')).toBeTruthy();
    expect(screen.getByTestId('chat-archive-1')).toHaveTextContent(/^▸\s*Completed \/ Archived \(1\)$/);
    // The arrows are drawn, not read: each row announces its expanded state instead.
    const arrows = screen.getAllByText(/^[▸▾]$/, { includeHiddenElements: true });
    expect(arrows.map((arrow) => [arrow.props.children, isHiddenFromAccessibility(arrow)])).toEqual([
      ['▾', true],
      ['▸', true],
    ]);
    // The status shown under a case follows its label as the hint, without its emoji.
    expect(screen.getByTestId('chat-case-c1')).toHaveTextContent(/RD-1 · 🖌️ CAD Designing/);
    expect(screen.getByTestId('chat-case-c1').props.accessibilityHint).toBe('CAD Designing');
    expect(screen.queryByTestId('chat-case-c2')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-archive-1'));
    expect(screen.getByTestId('chat-case-c2')).toHaveTextContent(/RD-2 · /);
  });

  it('gives a clinic user its open cases only', async () => {
    open('Client Admin');
    await screen.findByTestId('chat-case-c1', {}, LOADED);
    expect(screen.queryByTestId('chat-client-1')).toBeNull();
    expect(screen.queryByTestId('chat-case-c2')).toBeNull();
  });

  it('shows the store’s failure in full before any data, with a forced retry', async () => {
    const store = casesStore(
      fakeApi(() => ({ status: 500 })),
      null,
    );
    (store as { cases: Resource<unknown> }).cases = { ...store.cases, status: 'error', error: 'network' };
    open('Super Admin', store);
    expect(screen.getByTestId('chat-list-error')).toHaveTextContent(/^Cannot connect to the server/);
    fireEvent.press(screen.getByTestId('chat-list-error-retry'));
    expect(store.cases.refresh).toHaveBeenCalledWith(true);
    // The unread counts' failed read settles inside the test.
    await act(async () => {});
  });
});
