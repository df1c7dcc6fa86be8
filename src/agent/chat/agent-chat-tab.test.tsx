/*
 * Drives the agent's chat tab against a fake server, with fake timers and a fake app state, and
 * checks polling, sending, uncertain sends and attachments. A test renders through start, changes
 * an entry of replies to decide the next answer, then lets work finish with settle or tick. What
 * went out is read back through sent, and the rest is judged from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api';

import { appState } from '../../platform/app-state';
import type { FakeAppState } from '../../platform/fakes/app-state';
import { agentContext } from '../testing/agent-harness';
import { agentServer } from '../testing/agent-server';
import { AgentChatTab } from './agent-chat-tab';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name. The tab and the tests then share one fake, which lets emit
// reach the tab.
jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));

/**
 * The key holds no query string: polls with "?after=" are still answered and counted under it.
 */
const CHAT = 'GET /api/agent-chats/77';
const READ = 'POST /api/agent-chats/77/read';
const SEND = 'POST /api/agent-chats';

/**
 * The senderId equals the agent's id, 77, and that marks the message as the agent's own.
 */
const own = {
  id: 'm1',
  senderId: '77',
  senderName: 'Lan Agent',
  senderRole: 'Referral Agent',
  message: 'Hello lab',
  createdAt: '2024-05-01T10:00:00.000Z',
};
const lab = {
  id: 'm2',
  senderId: '5',
  senderName: 'Hoa',
  senderRole: 'Super Admin',
  message: 'Hi Lan',
  createdAt: '2024-05-01T10:01:00.000Z',
};
/**
 * Carries a name and type but no address; the address comes from a separate request once the
 * attachment is pressed.
 */
const file = {
  id: 'm3',
  senderId: '5',
  senderName: 'Hoa',
  senderRole: 'Super Admin',
  message: '',
  hasAttachment: true,
  attachmentName: 'price.pdf',
  attachmentType: 'pdf',
  createdAt: '2024-05-01T10:02:00.000Z',
};
const picture = { ...file, id: 'm4', attachmentName: 'smile.png', attachmentType: 'image' };

const messages = (...list: unknown[]) => ({ status: 200, data: { success: true, messages: list } });

/**
 * No reply is set up for SEND, so a test that sends must add one first.
 */
function start(first = messages(own, lab)) {
  const server = agentServer({ [CHAT]: first, [READ]: { status: 200, data: { success: true } } });
  const { Wrapper, value } = agentContext(server.api);
  render(
    <Wrapper>
      <AgentChatTab />
    </Wrapper>,
  );
  return { ...server, value };
}

/**
 * Lets pending promises finish without moving the fake clock, so no poll falls due because of it.
 */
const settle = () => act(async () => {});
/**
 * Moves the clock and, being async, also lets the requests started by the timers get their answers
 * before the test goes on.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('AgentChatTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the whole conversation first, then polls every 8 s after the cursor, less the overlap', async () => {
    const { sent, replies } = start();
    await settle();
    expect(sent(CHAT).map((r) => r.path)).toEqual(['/api/agent-chats/77']);
    expect(sent(READ)).toHaveLength(1);

    // Only messages it has already: nothing changes on screen, but the cursor moves and the read mark goes out.
    replies[CHAT] = messages(lab);
    // Five seconds bring no poll; the three more below complete the 8 s interval.
    await tick(5000);
    expect(sent(CHAT)).toHaveLength(1);
    await tick(3000);
    // The newest message is from 10:01:00, and two seconds of overlap give 10:00:58. The colons
    // arrive encoded as %3A.
    expect(sent(CHAT).map((r) => r.path)[1]).toBe('/api/agent-chats/77?after=2024-05-01T10%3A00%3A58.000Z');
    expect(sent(READ)).toHaveLength(2);
    expect(screen.getAllByTestId(/^agent-msg-m\d$/)).toHaveLength(2);

    // An empty reply neither moves the cursor nor marks anything read.
    replies[CHAT] = messages();
    await tick(8000);
    await tick(8000);
    // Index 3 is the fourth request, after the first load and the polls at 8 s and 16 s.
    expect(sent(CHAT).map((r) => r.path)[3]).toBe('/api/agent-chats/77?after=2024-05-01T10%3A00%3A58.000Z');
    expect(sent(READ)).toHaveLength(2);
  });

  it("shows own messages without the role and the lab's with it", async () => {
    start();
    await settle();
    // The lookahead fails if a " ·" follows the name, which is how a role would begin.
    expect(screen.getByTestId('agent-msg-m1')).toHaveTextContent(/^Lan Agent(?! ·)/);
    expect(screen.getByTestId('agent-msg-m2')).toHaveTextContent(/Hoa · Super Admin/);
  });

  it('shows the empty note only after the first successful poll', async () => {
    const { replies } = start({ status: 500, data: {} } as never);
    await settle();
    // A failed load does not tell whether the conversation is empty, so the note must wait.
    expect(screen.queryByTestId('agent-chat-empty')).toBeNull();
    replies[CHAT] = messages();
    await tick(8000);
    expect(screen.getByTestId('agent-chat-empty')).toBeTruthy();
  });

  it('polls nothing in the background and once at once on return', async () => {
    const { sent } = start();
    await settle();
    const state = appState as FakeAppState;
    act(() => state.emit('background'));
    // Long enough for three polls had the timer kept running.
    await tick(24000);
    expect(sent(CHAT)).toHaveLength(1);
    act(() => state.emit('active'));
    // The clock stands still here, so the second request can only come from the return to the
    // foreground.
    await settle();
    expect(sent(CHAT)).toHaveLength(2);
  });

  it('sends the trimmed text, keeps it on failure with the message, and clears the error at the next send', async () => {
    const { sent, replies } = start();
    await settle();
    const input = screen.getByTestId('agent-chat-input');
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('agent-chat-send').props.accessibilityState).toMatchObject({ disabled: true });

    replies[SEND] = { status: 500, data: { success: false, message: 'Chat is closed' } };
    fireEvent.changeText(input, '  Any news?  ');
    fireEvent.press(screen.getByTestId('agent-chat-send'));
    await settle();
    expect(sent(SEND).map((r) => r.body)).toEqual([{ agentId: '77', message: 'Any news?' }]);
    expect(screen.getByTestId('agent-chat-error')).toHaveTextContent('Chat is closed');
    // The field keeps the spaces as typed; trimming applies only to the body that is sent.
    expect(screen.getByTestId('agent-chat-input').props.value).toBe('  Any news?  ');

    let answer!: (reply: { status: number; data: unknown }) => void;
    // Holds the send open, so the next check sees the error vanish while the request is still
    // under way, not after its success.
    replies[SEND] = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('agent-chat-send'));
    expect(screen.queryByTestId('agent-chat-error')).toBeNull();
    // Counted before the answer so that the one extra request below is tied to the successful send
    // and not to the timer.
    const polls = sent(CHAT).length;
    await act(async () => answer({ status: 200, data: { success: true } }));
    expect(screen.getByTestId('agent-chat-input').props.value).toBe('');
    expect(sent(CHAT)).toHaveLength(polls + 1);
  });

  // Both cases leave it unknown whether the server stored the message. That is why they lead to
  // the waiting state, unlike the 500 and 403 replies in the other tests, which show an error.
  it.each<[string, unknown]>([
    ['its answer is lost', new ApiError('network', 'Cannot connect to the server', 0, true)],
    ["a gateway's 504 comes back", { status: 504 }],
  ])(
    'keeps the text waiting when %s, asks before sending it again, and a poll showing it settles it',
    async (_name, lost) => {
      const { sent, replies } = start();
      await settle();
      replies[SEND] = lost as never;
      fireEvent.changeText(screen.getByTestId('agent-chat-input'), 'Any news?');
      fireEvent.press(screen.getByTestId('agent-chat-send'));
      await settle();
      expect(screen.getByTestId('agent-chat-waiting')).toHaveTextContent(/may already have been sent/);
      expect(screen.queryByTestId('agent-chat-error')).toBeNull();
      expect(screen.getByTestId('agent-chat-input').props.value).toBe('Any news?');

      // While a text is waiting, pressing send only opens the question. Cancelling leaves the
      // count of sent requests at one.
      fireEvent.press(screen.getByTestId('agent-chat-send'));
      expect(screen.getByLabelText('This message may already have been sent. Send it again?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('agent-chat-resend-cancel'));
      expect(sent(SEND)).toHaveLength(1);

      // The lab's "Any news?" settles nothing; the agent's own one does.
      replies[CHAT] = messages({ ...lab, id: 'm5', message: 'Any news?', createdAt: '2024-05-01T10:03:00.000Z' });
      await tick(8000);
      expect(screen.getByTestId('agent-chat-waiting')).toBeTruthy();
      replies[CHAT] = messages({ ...own, id: 'm6', message: 'Any news?', createdAt: '2024-05-01T10:04:00.000Z' });
      await tick(8000);
      expect(screen.queryByTestId('agent-chat-waiting')).toBeNull();
      expect(screen.getByTestId('agent-chat-input').props.value).toBe('');
      // Still one request: the poll alone cleared the waiting text and the field, without a second
      // send that could post it twice.
      expect(sent(SEND)).toHaveLength(1);
    },
  );

  it('sends a waiting text again once the agent confirms', async () => {
    const { sent, replies } = start();
    await settle();
    replies[SEND] = new ApiError('network', 'Cannot connect to the server', 0, true);
    fireEvent.changeText(screen.getByTestId('agent-chat-input'), 'Any news?');
    fireEvent.press(screen.getByTestId('agent-chat-send'));
    await settle();
    replies[SEND] = { status: 200, data: { success: true } };
    fireEvent.press(screen.getByTestId('agent-chat-send'));
    // The async act lets the second send receive its answer before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('agent-chat-resend-ok')));
    expect(sent(SEND)).toHaveLength(2);
    expect(screen.queryByTestId('agent-chat-waiting')).toBeNull();
    expect(screen.getByTestId('agent-chat-input').props.value).toBe('');
  });

  it('a gone send asks for a state check', async () => {
    const { replies, value } = start();
    await settle();
    // This reply has no message of its own, so the general text appears, where the earlier 500
    // showed "Chat is closed".
    replies[SEND] = { status: 403 };
    fireEvent.changeText(screen.getByTestId('agent-chat-input'), 'x');
    fireEvent.press(screen.getByTestId('agent-chat-send'));
    await settle();
    expect(value.recheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('agent-chat-error')).toHaveTextContent(/Your message could not be sent/);
  });

  it('opens attachments: a file becomes its name, a picture shows, and only https addresses are taken', async () => {
    const { replies } = start(messages(file, picture));
    await settle();
    expect(screen.getByTestId('agent-msg-m3-file')).toHaveTextContent('price.pdf ⬇');

    replies['GET /api/agent-chats/77/attachment/m3'] = {
      status: 200,
      data: { success: true, attachmentUrl: 'http://files.example/price.pdf' },
    };
    // The http address is refused and the file button stays, so the same attachment can be pressed
    // again below.
    fireEvent.press(screen.getByTestId('agent-msg-m3-file'));
    await settle();
    expect(screen.getByTestId('agent-chat-error')).toHaveTextContent(/Your message could not be sent/);
    expect(screen.getByTestId('agent-msg-m3-file')).toBeTruthy();

    replies['GET /api/agent-chats/77/attachment/m3'] = {
      status: 200,
      data: { success: true, attachmentUrl: 'https://files.example/price.pdf' },
    };
    fireEvent.press(screen.getByTestId('agent-msg-m3-file'));
    await settle();
    expect(screen.queryByTestId('agent-msg-m3-file')).toBeNull();
    // Once the https address is taken, the button gives way to the plain name, without the arrow.
    expect(screen.getByTestId('agent-msg-m3')).toHaveTextContent(/price\.pdf(?! ⬇)/);

    replies['GET /api/agent-chats/77/attachment/m4'] = {
      status: 200,
      data: { success: true, attachmentUrl: 'https://files.example/smile.png' },
    };
    fireEvent.press(screen.getByTestId('agent-msg-m4-file'));
    await settle();
    // The picture's file name serves as its label for screen readers.
    expect(screen.getByTestId('agent-msg-m4-image').props.accessibilityLabel).toBe('smile.png');
  });
});
